/*
 * Tests the archive search: typing in the search bar asks the server for questions, the answers
 * appear as suggestions, and tapping one opens its thread. The tests steer the server's replies,
 * by a failure or a fixed body, and read its request log to see which texts were searched. Each
 * signs in with the same account on a freshly reset server; the first comes in through the help
 * screen, the others open the search by its path.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { requestsTo } from '../support/account.mjs';
import { assertAccessible } from '../support/axe.mjs';
import { launchBrowser, screenshot, waitUntil } from '../support/browser.mjs';
import { ASKER } from '../support/help.mjs';
import {
  clearRequests,
  failNext,
  receivedRequests,
  resetServer,
  respondWith,
} from '../support/test-server.mjs';
import { openSignedIn } from '../support/signed-in.mjs';

const screen = (page) => page.locator('app-search-from-archive');
const suggestions = (page) => screen(page).locator('.suggestion');
/**
 * Gives the searched texts in the order the server received them, so the tests can check both how
 * many searches ran and for what.
 */
const keys = async () =>
  (await requestsTo(receivedRequests, '/wendrelhelp/archievequestionList')).map((r) => r.body.key);

describe('search from archive', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('suggests while typing and opens the chosen question’s thread', async () => {
    const page = await openSignedIn(browser, { account: ASKER, path: '/wendrel-help' });
    await page.locator('app-wendrel-help').getByText('Search from Archive').click();
    const input = screen(page).locator('ion-searchbar input');
    await input.waitFor();
    // Types key by key, unlike fill, which sets the text in one go. The log must then hold date
    // alone, with no search for d, da or dat.
    await input.pressSequentially('date');
    await waitUntil(async () => (await suggestions(page).count()) > 2, 'suggestions');
    assert.deepEqual(await keys(), ['date']);
    await screenshot(page, 'search-from-archive');

    // a failed search leaves no list; the next text searches again
    await failNext({ path: '/wendrelhelp/archievequestionList', status: 500 });
    await input.fill('gala');
    // The search for date was the first, so a length of two means gala has reached the server.
    // Only then does an empty list say something about the failed search.
    await waitUntil(async () => (await keys()).length === 2, 'second search');
    await waitUntil(async () => (await suggestions(page).count()) === 0, 'no list');
    await clearRequests();
    await input.fill('gal');
    await suggestions(page).first().waitFor();
    assert.equal(await suggestions(page).first().innerText(), 'What should I wear to a gala?');
    await suggestions(page).first().click();
    const thread = page.locator('app-answer-query');
    await thread.getByText('What should I wear to a gala?').waitFor();
    // someone else's open question: the asker's side, nobody accepted it yet
    await thread.getByText('No Wendrel has accepted your query. Please come back later.').waitFor();
    assert.equal(await thread.locator('ion-title').innerText(), 'Answers on Your Query');
  });

  it('keeps the line breaks of a question asked over several lines', async () => {
    // Includes a blank line, so two breaks in a row must survive as well.
    const question = 'First date tonight.\nWhere should we go?\n\nAny tips?';
    // Set before the typing starts, as the reply has to be in place when the search arrives.
    await respondWith({
      path: '/wendrelhelp/archievequestionList',
      body: {
        resCode: 200,
        message: '',
        response: { questionlist: [{ Question: question, Questionid: 3 }] },
      },
    });
    const page = await openSignedIn(browser, { account: ASKER, path: '/search-from-archive' });
    await screen(page).locator('ion-searchbar input').pressSequentially('date');
    await suggestions(page).first().waitFor();
    // innerText gives the text as rendered: breaks collapsed by the styling would come back as
    // spaces, which textContent would not reveal.
    assert.equal(await suggestions(page).first().innerText(), question);
    await screenshot(page, 'search-from-archive-lines');
  });

  it('hints before a search, and says when nothing matches', async () => {
    const hint = 'Type a few words to search the archive.';
    const page = await openSignedIn(browser, { account: ASKER, path: '/search-from-archive' });
    // One status element carries the hint and is later read again to see it emptied and refilled.
    const note = screen(page).locator('ion-content [role="status"]');
    await waitUntil(async () => (await note.innerText()) === hint, 'the hint');
    await screenshot(page, 'search-from-archive-hint');
    const input = screen(page).locator('ion-searchbar input');
    await input.pressSequentially('zzqx');
    // Waiting for this line first makes the zero below a result of the search, not of a list yet
    // to arrive.
    await screen(page).getByText('No data found.').waitFor();
    assert.equal(await suggestions(page).count(), 0);
    await screenshot(page, 'search-from-archive-nothing');
    await assertAccessible(page, 'archive search, nothing found');

    // a text that matches shows its suggestions and no line; an emptied field the hint again
    await input.fill('gal');
    await suggestions(page).first().waitFor();
    // The element stays in place with empty text; were it removed, innerText would wait for it and
    // time out.
    assert.equal(await note.innerText(), '');
    await input.fill('');
    await waitUntil(async () => (await note.innerText()) === hint, 'the hint again');
    assert.deepEqual(page.pageErrors, []);
  });
});
