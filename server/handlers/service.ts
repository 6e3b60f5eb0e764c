/** The service's status switches. */
import type { Feature } from '../router';

/**
 * The CHECK on id limits the table to one row. The handler reads it without testing for undefined,
 * so seed must have run first.
 */
export const serviceFeature: Feature = {
  name: 'service',
  schema: `
CREATE TABLE service_status (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  vez_mini_status INTEGER NOT NULL,
  app_trade_status INTEGER NOT NULL,
  gray INTEGER NOT NULL,
  forum_status INTEGER NOT NULL,
  original_username TEXT NOT NULL
);
`,
  seed(db) {
    // The values go in by position, so a column added or moved in the schema must be matched here:
    // vez_mini_status 0, app_trade_status 1, gray 0, forum_status 1.
    db.prepare('INSERT INTO service_status VALUES (1, 0, 1, 0, 1, ?)').run('gh_local000000');
  },
  register(router) {
    router.post('/service/api/getMiniStatus', (ctx) => {
      const s = ctx.db.prepare('SELECT * FROM service_status WHERE id = 1').get() as {
        vez_mini_status: number;
        app_trade_status: number;
        gray: number;
        forum_status: number;
        original_username: string;
      };
      return {
        vezMiniStatus: s.vez_mini_status,
        appTradeStatus: s.app_trade_status,
        gray: s.gray,
        forumStatus: s.forum_status,
        originalUsername: s.original_username,
      };
    });
  },
};
