/*
 * Checks how an open thread reads to its viewer, with the asker and the adviser on separate pages
 * of thread 57. The first test compares the hidden author label of each bubble on both sides, then
 * has the two write to each other and follows the text of the live region. Its steps build on one
 * another, since each expected announcement replaces the one before. The second opens the asker's
 * page at three widths and measures whether the title fits.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { appSettled, launchBrowser, waitForToast, waitUntil } from '../support/browser.mjs';
import { ADVISER, ASKER, bubbles, threadPath } from '../support/help.mjs';
import { openSignedIn } from '../support/signed-in.mjs';
import { resetServer, slowNext } from '../support/test-server.mjs';
import { closeOwnSockets, countOf, openThread, screen, title, write } from '../support/thread.mjs';

// How the thread reads: who wrote each message, what is announced as it comes, and its title on
// narrow phones.
describe('answer thread, read', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());
  afterEach(closeOwnSockets);

  it('names each bubble’s author; the live region says the other side, never the history', async () => {
    // The delay keeps the loading text on screen long enough to be seen, and has the live region
    // in place before the history arrives.
    await slowNext({ path: '/wendrel/chatHistory', ms: 800 });
    const asker = await openThread(browser, ASKER, { id: 57 }, false);
    const live = screen(asker).locator('[aria-live="polite"]');
    await screen(asker).getByText('Loading data...').waitFor();
    await waitUntil(async () => (await bubbles(asker)).length === 4, 'history');
    await appSettled(asker);
    assert.equal(await live.textContent(), '');
    // one live region, and not the list: a history read again is not read out
    assert.equal(await screen(asker).locator('[aria-live]').count(), 1);
    assert.equal(await screen(asker).locator('.message-area [aria-live]').count(), 0);
    // Gives one pair per bubble, in thread order: whether it is the viewer's own, and its hidden
    // label, such as [true, 'You:'].
    const authors = (page) =>
      screen(page)
        .locator('.bubble')
        .evaluateAll((all) =>
          all.map((b) => [
            b.classList.contains('mine'),
            b.querySelector('.visually-hidden').textContent.trim(),
          ]),
        );
    const seenByAsker = await authors(asker);
    assert.deepEqual(
      seenByAsker.map(([mine, author]) => author === (mine ? 'You:' : 'Wendrel:')),
      [true, true, true, true],
    );
    // Two of the four are the asker's own, so the check above has met both labels.
    assert.equal(await screen(asker).locator('.bubble.mine').count(), 2);

    const adviser = await openThread(browser, ADVISER, { id: 57, assignedFlag: 1 }, true);
    await waitForToast(asker, 'User 27 joined');
    const adviserAuthors = await authors(adviser);
    // Both pages show the same four messages in the same order, so each flag must be the reverse
    // of the asker's: a bubble that is "mine" on one side is the other's on the other.
    assert.deepEqual(
      adviserAuthors.map(([mine]) => mine),
      seenByAsker.map(([mine]) => !mine),
    );
    assert.ok(
      adviserAuthors.every(([mine, author]) => author === (mine ? 'You:' : 'Help seeker:')),
    );

    const spoken = (region) => region.evaluate((el) => el.textContent.trim());
    // The whole text must match, so the region holds just the latest announcement; one that
    // gathered them up would fail at the second step.
    const said = (text) => waitUntil(async () => (await spoken(live)) === text, `"${text}" said`);
    // Typed key by key and left unsent, so the typing notice can be seen before the tap on Send;
    // write() would fill the box and send at once.
    await screen(adviser).locator('ion-textarea textarea').pressSequentially('Hi');
    await said('User 27 is typing...');
    await screen(adviser).getByRole('button', { name: 'Send' }).click();
    await said('Wendrel: Hi');
    // the same text again is a new element, which a screen reader says again
    const first = await live.locator('p').elementHandle();
    await write(adviser, 'Hi');
    await waitUntil(async () => (await countOf(asker, 'Hi')) === 2, 'the second Hi');
    await said('Wendrel: Hi');
    assert.equal(await first.evaluate((p) => p.isConnected), false);

    // the viewer's own message is not said to them
    const adviserLive = screen(adviser).locator('[aria-live="polite"]');
    await write(asker, 'Thanks');
    await waitUntil(
      async () => (await spoken(adviserLive)) === 'Help seeker: Thanks',
      'the asker’s message said to the adviser',
    );
    await waitUntil(async () => (await countOf(asker, 'Thanks')) === 1, 'own message shown');
    await appSettled(asker);
    // The region still holds the adviser's last message, though the asker's "Thanks" has been
    // drawn since.
    assert.equal(await spoken(live), 'Wendrel: Hi');
  });

  it('the asker’s title is whole beside the bell and the options button, down to 320 px', async () => {
    for (const width of [390, 360, 320]) {
      const page = await openSignedIn(browser, {
        account: ASKER,
        path: threadPath({ id: 57 }, false),
        viewport: { width, height: 740 },
      });
      // The button takes room from the title, so measuring before it is there could pass a title
      // that is cut later.
      await screen(page).getByRole('button', { name: 'Options' }).waitFor();
      // The text sits in the title's shadow root, so its own box is measured. Text wider than the
      // box counts as cut; in height, 25 in a box of 24 passes and 26 does not.
      const cut = await title(page).evaluate((t) => {
        const text = t.shadowRoot.querySelector('.toolbar-title');
        // a pixel of rounding in the line height is no cut
        return text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight + 1;
      });
      assert.equal(cut, false, `the title cut at ${width} px`);
    }
  });
});
