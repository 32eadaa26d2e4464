/*
 * Runs the same three tests against two forms that differ only in the values of the FORMS table.
 * openForm signs in, reaches the form through its menu entry and returns locators plus settlesTo,
 * which polls the error texts and the state of "Post" together. The tests then type, send and
 * compare three views of the result: the screen, the requests the server received and the reports
 * it stored. Each openForm call replaces the shared page, so page-level checks belong after it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { assertAccessible } from '../support/axe.mjs';
import { goOffline, overlayGone } from '../support/account.mjs';
import { launchBrowser, pressBackButton, screenshot, waitForToast } from '../support/browser.mjs';
import { openSignedIn, waitUntil } from '../support/signed-in.mjs';
import {
  receivedRequests,
  resetServer,
  respondWith,
  storedReports,
} from '../support/test-server.mjs';

/**
 * The tag also gives the route: dropping "app-" from app-report-a-bug leaves /report-a-bug. The
 * stored key picks the server's list and names the screenshots. Each path is matched exactly
 * against the request log, so its spelling must stay as the app sends it.
 */
const FORMS = [
  {
    entry: 'Feedback',
    tag: 'app-feedback',
    path: '/reportbug/addFeedback',
    stored: 'feedback',
    heading: 'Post A Feedback',
    title: 'Enter Feedback Title',
    description: 'Enter Feedback Description',
  },
  {
    entry: 'Report a Bug',
    tag: 'app-report-a-bug',
    path: '/reportbug/addReoprtBug',
    stored: 'bugReports',
    heading: 'Report a Bug',
    title: 'Enter Bug Report Title',
    description: 'Enter Bug Report Description',
  },
];

let page;

async function openForm(browser, form) {
  page = await openSignedIn(browser, { path: '/faq-and-others' });
  await page
    .locator('app-faq-and-others')
    .getByRole('button', { name: form.entry, exact: true })
    .click();
  // Skips screens that the router keeps in the document but hides.
  const screen = page.locator(`${form.tag}:not(.ion-page-hidden)`);
  await screen.getByRole('heading', { name: form.heading }).waitFor();
  // the labels are the ones of this form
  for (const label of [form.title, form.description]) {
    await screen.locator('ion-textarea .label-text', { hasText: label }).waitFor();
  }
  // settlesTo reads the errors in document order and skips empty error elements, so [] means that
  // no message is showing. It needs the texts and the button state to match in the same poll.
  return {
    screen,
    // by control: a filled field's accessible name also holds its value
    title: screen.locator('ion-textarea[formcontrolname="title"] textarea'),
    description: screen.locator('ion-textarea[formcontrolname="description"] textarea'),
    post: screen.locator('ion-footer ion-button'),
    /** Waits until exactly these error texts show, and "Post" is enabled or not. */
    settlesTo: (texts, postEnabled) =>
      waitUntil(
        async () =>
          JSON.stringify(await screen.locator('.error-text:not(:empty)').allInnerTexts()) ===
            JSON.stringify(texts) &&
          (await screen.locator('ion-footer ion-button').evaluate((el) => !el.disabled)) ===
            postEnabled,
        `errors ${JSON.stringify(texts)} and Post ${postEnabled ? 'enabled' : 'disabled'}`,
      ),
  };
}

/**
 * A single reading without waiting; wrap it in waitUntil while the state may still change.
 */
const disabled = (button) => button.evaluate((el) => el.disabled);

/**
 * Bodies are returned as JSON text so that a comparison also covers key order.
 */
const sentTo = async (path) =>
  (await receivedRequests()).filter((r) => r.path === path).map((r) => JSON.stringify(r.body));

// Each form gets its own describe block, and with it its own browser.
for (const form of FORMS) {
  describe(`${form.entry} form`, () => {
    let browser;
    before(async () => (browser = await launchBrowser()));
    after(() => browser.close());
    beforeEach(() => resetServer());

    it('accepts letters and blanks only, and shows errors only after a change', async () => {
      const { title, description, settlesTo } = await openForm(browser, form);
      // An untouched form is already invalid, so "Post" is disabled although no error shows.
      await settlesTo([], false);
      // the title is a one-line field, the description four rows
      const heights = await page
        .locator(`${form.tag} ion-textarea`)
        .evaluateAll((fields) => fields.map((field) => field.getBoundingClientRect().height));
      // Relies on the title being the first ion-textarea in the document and the description the
      // second.
      assert.ok(heights[0] <= 56 && heights[1] > 100, `field heights ${heights}`);
      await screenshot(page, `${form.stored}-empty`);
      await assertAccessible(page, form.entry);

      // focusing and leaving shows nothing; typing and erasing shows the error
      await title.focus();
      // Moving the focus here is what makes the title lose it.
      await description.focus();
      await settlesTo([], false);
      await title.fill('a');
      await title.fill('');
      await settlesTo(['Title is not valid!'], false);

      // Each text breaks the rule with one kind of character: digit, full stop, comma, apostrophe,
      // accented letter, line break. So é does not count as a letter, nor a line break as a blank.
      // The title is refilled with valid text each time, leaving the description as the only
      // possible error.
      for (const bad of ['Version 2', 'Slow.', 'it, too', "can't", 'café', 'line\nbreak']) {
        await title.fill('Fine title');
        await description.fill(bad);
        await settlesTo(['Description is not valid!'], false);
      }
      // The reverse case: the description's error must clear while the title's appears.
      await title.fill('Broken 1');
      await description.fill('Only letters here');
      await settlesTo(['Title is not valid!'], false);
      await screenshot(page, `${form.stored}-invalid`);
      await assertAccessible(page, `${form.entry} with errors`);

      // blanks alone are letters and blanks
      await title.fill('   ');
      // Three blanks pass where the erased title failed, so a field needs at least one character,
      // but not a letter.
      await settlesTo([], true);
      assert.deepEqual(page.pageErrors, []);
    });

    it('posts once on a double tap, in key order, then shows the dashboard', async () => {
      const { title, description, post } = await openForm(browser, form);
      await title.fill('Great app');
      await description.fill('I like the  advisers a lot');
      // Both clicks come without a pause between them; the single body expected below proves that
      // the second one sent nothing.
      await post.dblclick();
      await waitForToast(
        page,
        form.stored === 'feedback'
          ? 'Thank you for your feedback.'
          : 'Thank you, your bug report has been sent.',
      );
      await page.waitForURL('**/dashboard');
      await overlayGone(page);
      // The double blank inside the description must arrive unchanged, so inner whitespace is not
      // collapsed.
      assert.deepEqual(await sentTo(form.path), [
        '{"title":"Great app","description":"I like the  advisers a lot","userid":12}',
      ]);
      const stored = await storedReports();
      assert.deepEqual(stored[form.stored], [
        { title: 'Great app', description: 'I like the  advisers a lot', userid: 12 },
      ]);

      // the dashboard is the root now: back asks to leave the app instead of showing the form
      await page.locator('app-dashboard app-header .menu-button').waitFor();
      await pressBackButton(page);
      await page.locator('ion-alert').getByText('Confirm Exit!').waitFor();
      assert.equal(await page.locator(`${form.tag}`).count(), 0);
      // Cancelling keeps the app open for the history check that follows.
      await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });

      // the dashboard took the form's history entry too: the browser's back skips the form
      await page.goBack();
      await page.waitForURL('**/faq-and-others');
      await page.locator('app-faq-and-others:not(.ion-page-hidden)').waitFor();
      assert.equal(await page.locator(`${form.tag}`).count(), 0);
      assert.deepEqual(page.pageErrors, []);
    });

    it('a refused or offline post keeps the form as typed and can be sent again', async () => {
      // This reply stays in force for the path, but only the first post meets it, as the second is
      // made offline.
      await respondWith({
        path: form.path,
        body: { resCode: 400, message: 'Please try later.', response: {} },
      });
      const { title, description, post } = await openForm(browser, form);
      await title.fill('Great app');
      await description.fill('Really');
      await post.click();
      await waitForToast(page, 'Please try later.');
      await overlayGone(page);
      assert.equal(await title.inputValue(), 'Great app');
      assert.equal(await description.inputValue(), 'Really');
      // Polled because the overlay's removal and the button's return need not happen at the same
      // moment.
      await waitUntil(async () => !(await disabled(post)), 'Post enabled again');

      await goOffline(page);
      await post.click();
      await waitForToast(page, 'Please check your internet connection.');
      await overlayGone(page);
      assert.equal(await title.inputValue(), 'Great app');
      // slice(4) cuts "app-", so app-feedback gives /feedback: the failed post did not leave the
      // form.
      assert.equal(new URL(page.url()).pathname, `/${form.tag.slice(4)}`);
      // The one request is the refused post; the offline attempt never reached the server.
      assert.equal((await sentTo(form.path)).length, 1);
      // The refused post was received but not stored, hence an empty list beside one logged
      // request.
      assert.deepEqual((await storedReports())[form.stored], []);
      assert.deepEqual(page.pageErrors, []);
    });
  });
}
