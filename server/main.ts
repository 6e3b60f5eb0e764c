/**
 * The local development backend. Speaks the app's wire protocol so the browser build and the
 * tests have a service to talk to; never shipped in the app.
 *
 *   PORT (8787), HOST (127.0.0.1), SERVER_DB (server/.data/local.sqlite),
 *   SERVER_KEEP_DATA=1 keeps the database of the last run instead of a fresh seed,
 *   SERVER_KEY_DIR (server/keys) holds the RSA pair made on first start,
 *   SERVER_TEST_READS=1 answers the test reads under "/__test/" (the test runners set it;
 *   `npm start` never does),
 *   SERVER_LONG_LISTS=N adds N rows to the cabinet, the discover feed, a post's comments and the
 *   bazaar (the scroll benchmark sets it; never in the normal seed).
 */
import path from 'node:path';

import { startServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const dbFile = process.env.SERVER_DB ?? path.join(__dirname, '.data', 'local.sqlite');
const keepData = process.env.SERVER_KEEP_DATA === '1';
const testReads = process.env.SERVER_TEST_READS === '1';
const longLists = Number(process.env.SERVER_LONG_LISTS ?? 0) || 0;

startServer({ port, host, dbFile, keepData, testReads, longLists }).then(
  (s) => {
    console.log(`local backend listening on ${s.url} (${keepData ? 'kept data' : 'fresh seed'}, ${s.router.paths.length} endpoints${testReads ? ', test reads on' : ''}${longLists > 0 ? `, ${longLists} more rows in the long lists` : ''})`);
  },
  (e: unknown) => {
    console.error('local backend failed to start', e);
    process.exit(1);
  },
);
