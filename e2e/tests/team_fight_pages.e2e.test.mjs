/* global window */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';

import { closeHomePopup, launch, phonePage, screenshot, signInBySms } from '../browser.mjs';

/**
 * Covers what follows a draw and the league around it. The first test picks a drawn period, reads
 * its records and opens the user's cards until none is left; the second joins a team and then
 * views the ranking. Both use up seeded state, three unopened cards and a free place in team 1, so
 * running them again needs a freshly seeded backend. Within a test the order matters as well,
 * since each count follows from the step before it.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('a drawn period picked on the board: its records, the card opening (one card, then all) and the results', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  await page.evaluate(() => window.__appSim.openPush({ type: '10', productId: 1 }));
  await page.getByTestId('team-fight-page').waitFor({ timeout: 20000 });
  const activity = page.getByTestId('tf-activity-view');
  // The activity may or may not appear, so a wait that times out is ignored. The second handler
  // covers only the wait: if the view does appear and its close button cannot be clicked, the test
  // still fails.
  await activity.waitFor({ timeout: 5000 }).then(() => page.getByTestId('tf-activity-close').click(), () => undefined);

  // The period drop-down: newest first, the drawn first period carries this user's three places.
  await page.getByTestId('team-fight-period').click();
  // Rows are numbered from 0, so row 2 is the third from the top. With the newest period first,
  // that is the one whose label ends in -1期, as checked after the choice.
  await page.getByTestId('tf-order-row-2').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('tf-order-badge-2').innerText(), '3');
  await page.waitForTimeout(300);
  await screenshot(page, 'team-fight-periods');
  await page.getByTestId('tf-order-row-2').click();
  await page.getByTestId('tf-order-list').waitFor({ state: 'detached' });
  // The list closing does not prove that the board has changed. Waiting for the label makes sure
  // the records and results below belong to the chosen period.
  await page.getByTestId('team-fight-period-label').getByText(/-1期$/).waitFor({ timeout: 10000 });

  // Every buyer's records of the drawn period; a row unfolds to its prizes.
  await page.getByTestId('team-fight-record').click();
  await page.getByTestId('tf-record-page').waitFor({ timeout: 15000 });
  await page.getByTestId('tf-record-row-0').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('tf-record-mvp-0').count(), 1);
  await page.getByTestId('tf-record-row-0').click();
  // Several rows could hold prizes, and a strict locator fails on more than one match, so first()
  // is needed.
  await page.getByTestId('tf-record-awards').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'team-fight-records');
  await page.getByTestId('tf-head-back').click();
  await page.getByTestId('tf-record-page').waitFor({ state: 'detached' });

  // See result: three closed cards to open.
  await page.getByTestId('team-fight-see-result').click();
  await page.getByTestId('tf-open-page').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('tf-open-count').innerText(), 'x3');
  await page.waitForTimeout(500);
  await screenshot(page, 'team-fight-open');
  await page.getByTestId('tf-open-one').click();
  await page.getByTestId('team-fight-open-view').waitFor({ timeout: 10000 });
  // The first seeded card holds four prizes: the motorbike drives in.
  await page.getByTestId('tf-open-vehicle-2').waitFor();
  await page.waitForTimeout(1000);
  await screenshot(page, 'team-fight-open-card');
  // Opening one card lowers the count at once, from x3 to x2, while the card is still on show.
  assert.equal(await page.getByTestId('tf-open-count').innerText(), 'x2');
  await page.getByTestId('tf-open-to-cabinet').click();
  // The opened card covers the page, so it must be gone before the button that opens the rest can
  // be clicked.
  await page.getByTestId('team-fight-open-view').waitFor({ state: 'detached' });

  // Open all: the result page replaces the card opening and lists the three cards.
  await page.getByTestId('tf-open-all').click();
  await page.getByTestId('tf-result-page').waitFor({ timeout: 15000 });
  // Row 2 is the third result, which means the card opened singly is listed along with the two
  // opened together.
  await page.getByTestId('tf-result-row-2').waitFor({ timeout: 10000 });
  // The card-opening page must be gone and not merely covered; the back button below therefore
  // returns to the board.
  assert.equal(await page.getByTestId('tf-open-page').count(), 0);
  await page.waitForTimeout(600);
  await screenshot(page, 'team-fight-results');
  await page.getByTestId('tf-head-back').click();
  await page.getByTestId('tf-result-page').waitFor({ state: 'detached' });
  // Back on the board, refetched: no card left, so see result now leads to the results.
  await page.getByTestId('team-fight-see-result').click();
  await page.getByTestId('tf-result-page').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the league: sign up for a team from the dispatcher, then the ranking', async () => {
  const { context, page, errors } = await phonePage(browser, { app_user_agreement: true });
  await signInBySms(page, '13800000001');
  await closeHomePopup(page);
  await page.evaluate(() => window.__appSim.dispatch('/teamFightRegisterPage'));
  await page.getByTestId('tf-register-page').waitFor({ timeout: 20000 });
  await page.getByTestId('tf-team-1').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'team-league-register');
  await page.getByTestId('tf-team-1').click();
  await page.getByTestId('tf-join-view').waitFor({ timeout: 10000 });
  // The pattern matches the test id of each free place whatever its ending. Nine are free before
  // joining and eight after, so the user took exactly one.
  assert.equal(await page.getByTestId(/^tf-join-free-/).count(), 9);
  await page.waitForTimeout(500);
  await screenshot(page, 'team-league-join');
  await page.getByTestId('tf-join-join').click();
  await page.getByTestId('tf-confirm-join').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'team-league-confirm');
  // Joining takes a second confirmation; the first button only opens it.
  await page.getByTestId('tf-confirm-join-ok').click();
  // The invite button replaces guessing at a delay: once it shows, the join has gone through and
  // the free places can be counted.
  await page.getByTestId('tf-join-invite').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId(/^tf-join-free-/).count(), 8);
  await page.getByTestId('tf-join-team-joined').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'team-league-joined');
  await page.getByTestId('tf-join-view-close').click();
  await page.getByTestId('tf-join-view').waitFor({ state: 'detached' });
  await page.getByTestId('tf-league-back').click();

  // The ranking is opened through the dispatcher, so this part does not depend on where the back
  // button has led.
  await page.evaluate(() => window.__appSim.dispatch('/teamFightGamePage'));
  await page.getByTestId('tf-game-page').waitFor({ timeout: 20000 });
  await page.getByTestId('tf-rank-0').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'team-league-ranking');
  await page.getByTestId('tf-rank-0').click();
  await page.getByTestId('tf-contribution-view').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'team-league-contribution');
  assert.deepEqual(errors, []);
  await context.close();
});
