/*
 * Puts both sides of an answer thread on pages of their own and checks who may write in it. The
 * first test blocks and unblocks thread 57 from the adviser's side, then from the asker's, and
 * follows the text box, the notice and the button as they change together. The second fills the
 * adviser's category counter, partly through the screen and partly with acceptOverApi, then tries
 * the limit, the other counter and a refusal by the server. Blocks and accepted questions are kept
 * on the server, so each test starts from a reset.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { requestsTo } from '../support/account.mjs';
import { acceptOverApi, ADVISER, ASKER, askOverApi, threadPath } from '../support/help.mjs';
import { launchBrowser, screenshot, waitForToast, waitUntil } from '../support/browser.mjs';
import { clearRequests, receivedRequests, resetServer, signIn } from '../support/test-server.mjs';
import { goToPath } from '../support/signed-in.mjs';
import {
  closeOwnSockets,
  confirmAlert,
  openThread,
  screen,
  unsentText,
  write,
} from '../support/thread.mjs';

// apart from the other thread tests, so that each file stays within its minute
describe('answer thread: blocking and accepting', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());
  afterEach(closeOwnSockets);

  it('block and unblock from both sides', async () => {
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    const adviser = await openThread(browser, ADVISER, { id: 57 }, true);
    await screen(adviser).getByRole('button', { name: 'Block' }).click();
    await confirmAlert(adviser);
    await waitForToast(adviser, 'The user has been blocked.');
    await screen(adviser).getByText('You blocked this user!').waitFor();
    // count() does not wait, so it is read after the notice has appeared, when the blocked state
    // is drawn.
    assert.equal(await screen(adviser).locator('ion-textarea').count(), 0);
    await screen(adviser).getByRole('button', { name: 'Unblock' }).waitFor();

    // the asker learns it when writing: the relayed flag hides the box, the text stays readable
    await write(asker, 'Hello?');
    await screen(asker).getByText('The user blocked you!').waitFor();
    assert.equal(await screen(asker).getByRole('button', { name: 'Send' }).count(), 0);
    await waitUntil(
      async () => (await unsentText(asker).inputValue()) === 'Hello?',
      'the blocked text kept',
    );
    // While blocked by the other side, the asker is not offered a block of their own.
    assert.equal(await screen(asker).getByRole('button', { name: 'Block' }).count(), 0);
    await screenshot(asker, 'answer-query-blocked');

    await screen(adviser).getByRole('button', { name: 'Unblock' }).click();
    await confirmAlert(adviser);
    await screen(adviser).locator('ion-textarea').waitFor();
    await screen(adviser).getByRole('button', { name: 'Block' }).waitFor();
    assert.equal(await screen(adviser).getByText('You blocked this user!').count(), 0);

    // and the asker's side, after a fresh visit
    await asker.reload();
    // A reload starts the app anew on the dashboard. Moving to the thread before that start is
    // done could have the start override the path.
    await asker.locator('app-dashboard').waitFor();
    await goToPath(asker, threadPath({ id: 57 }, false));
    await screen(asker).getByRole('button', { name: 'Block' }).click();
    await confirmAlert(asker);
    await screen(asker).getByText('You blocked this user!').waitFor();
    await screen(asker).getByRole('button', { name: 'Unblock' }).click();
    await confirmAlert(asker);
    await screen(asker).locator('ion-textarea').waitFor();
    assert.equal(await screen(asker).getByText('You blocked this user!').count(), 0);
  });

  it('the adviser accepts within five per counter; a refused assignment stays unaccepted', async () => {
    const { token } = await signIn(ASKER);
    // The awaits in the array run in order, so "One" is stored before "Two" is asked.
    const [first, second] = [await askOverApi(token, 'One'), await askOverApi(token, 'Two')];
    // Type 2 without categories counts towards the theme counter, so this question stays
    // acceptable once the category counter is full.
    const theme = await askOverApi(token, 'Four', { type: 2, cat_id: [] });
    const adviser = await openThread(browser, ADVISER, { id: first, assignedFlag: 0 }, true);
    await screen(adviser).getByRole('button', { name: 'Accept thread' }).click();
    await confirmAlert(adviser);
    await screen(adviser).locator('ion-textarea').waitFor();
    await screenshot(adviser, 'answer-query-accepted');

    // two seeded and the one above; two more fill the category counter
    await acceptOverApi(adviser.token, second);
    await acceptOverApi(adviser.token, 67);
    // The counter now stands at 2 seeded + "One" + "Two" + question 67 = 5, so accepting 70 would
    // be the sixth.
    const full = await openThread(browser, ADVISER, { id: 70, assignedFlag: 0 }, true);
    // Cleared after the page is open and before the tap, so the earlier assignments are not
    // counted below.
    await clearRequests();
    await screen(full).getByRole('button', { name: 'Accept thread' }).click();
    await confirmAlert(full);
    await waitForToast(
      full,
      'You have exceeded the maximum number of assigned queries for current type of question.',
    );
    // No assignment request was sent: the limit is applied in the app before it calls the server.
    // The toast is awaited first because it marks the end of the attempt.
    const assigns = await requestsTo(receivedRequests, '/wendrel/updateQuestionsAssignID');
    assert.equal(assigns.length, 0);

    // the theme counter is another one
    const other = await openThread(browser, ADVISER, { id: theme, assignedFlag: 0 }, true);
    // The same adviser, still at five in the category counter, gets through here, which shows that
    // the two are counted apart.
    await screen(other).getByRole('button', { name: 'Accept thread' }).click();
    await confirmAlert(other);
    await screen(other).locator('ion-textarea').waitFor();

    // the demo asker is no adviser: the server refuses, the thread stays unaccepted
    const refused = await openThread(browser, ASKER, { id: 73, assignedFlag: 0 }, true);
    await screen(refused).getByRole('button', { name: 'Accept thread' }).click();
    await confirmAlert(refused);
    await waitForToast(refused, 'Only advisers can accept questions.');
    assert.equal(await screen(refused).locator('ion-textarea').count(), 0);
    await screen(refused).getByRole('button', { name: 'Accept thread' }).waitFor();
  });
});
