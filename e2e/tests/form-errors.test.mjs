/*
 * Checks that form errors reach both the eye and a screen reader, through the field's red outline,
 * aria-invalid and aria-describedby. A table of fields yields one test per row: open the form,
 * pass through the field untouched, then make it invalid and compare its state. errorState takes
 * that snapshot in the browser, and the test of mismatched passwords uses it too. The last test
 * covers a group of category buttons, which has no native control, and so reads its description
 * directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { field, openSignedOut } from '../support/account.mjs';
import {
  categoryButton,
  NEWCOMER,
  openReplyFromDashboard,
  REPLY_SCREEN,
} from '../support/adviser.mjs';
import { appSettled, launchBrowser } from '../support/browser.mjs';
import { ASKER } from '../support/help.mjs';
import { openSignedIn, waitUntil } from '../support/signed-in.mjs';
import { resetServer } from '../support/test-server.mjs';

/** How a field's error reaches a screen reader and the eye: its native control's state. */
function errorState(native) {
  // The function runs inside the page and can't reach variables of this module, which is why its
  // helper is defined within it.
  return native.evaluate((control) => {
    const host = control.closest('ion-input, ion-textarea');
    const described = control.getAttribute('aria-describedby');
    // Without aria-describedby this stays null, and so does the description reported below.
    const line = described && document.getElementById(described);
    // Brings two notations to one form: "rgb(200, 10, 20)" and "200, 10, 20" both become
    // "200,10,20". Cutting after three numbers drops an alpha value.
    const rgb = (text) => text.match(/\d+/g)?.slice(0, 3).join(',');
    // The expected red is read from the theme and not written down here, so a changed palette does
    // not break the tests.
    const danger = getComputedStyle(host).getPropertyValue('--ion-color-danger-rgb');
    // Ionic names this part differently for inputs and text areas; matching a piece of the class
    // name finds it in both.
    const outline = host.querySelector('[class*="outline-start"]');
    // A line that is referenced but hidden counts as no description, so an error that is in the
    // document but not on show does not pass.
    return {
      invalid: control.getAttribute('aria-invalid'),
      description: line && line.checkVisibility() ? line.textContent.trim() : null,
      red: rgb(getComputedStyle(outline).borderTopColor) === rgb(danger),
    };
  });
}

/**
 * Returns an opener and opens nothing yet: the table is built while the module loads, before the
 * browser has been launched. Without a button the page stays on the sign-in form.
 */
const signedOut = (button) => async (browser) => {
  const page = await openSignedOut(browser);
  if (button) await page.getByText(button, { exact: true }).click();
  return page;
};
const signedIn = (path) => (browser) => openSignedIn(browser, { account: ASKER, path });

/** Each row: a form's field, a change that leaves it invalid (typed in turn) and its error. */
const FIELDS = [
  {
    form: 'sign in',
    open: signedOut(),
    screen: 'app-login',
    label: 'Email',
    typed: ['ann@'],
    error: 'Email is not valid!',
  },
  {
    form: 'sign in',
    open: signedOut(),
    screen: 'app-login',
    label: 'Password',
    typed: ['x', ''],
    error: 'Password is not valid!',
  },
  {
    form: 'register',
    open: signedOut('Register Now'),
    screen: 'app-register',
    label: 'Name *',
    typed: ['x', ''],
    error: 'Name is not valid!',
  },
  {
    form: 'register',
    open: signedOut('Register Now'),
    screen: 'app-register',
    label: 'Email *',
    typed: ['ann@'],
    error: 'Email is not valid!',
  },
  {
    form: 'forgot password',
    open: signedOut('Forgot Password?'),
    screen: 'app-forgot-password',
    label: 'Email',
    typed: ['ann@'],
    error: 'Email is not valid!',
  },
  {
    form: 'profile',
    open: signedIn('/my-profile'),
    screen: 'app-my-profile',
    label: 'Mobile Number *',
    typed: ['1', ''],
    error: 'Mobile Number is not valid!',
  },
  {
    form: 'profile edit',
    open: signedIn('/update-user-detail'),
    screen: 'app-update-user-detail',
    label: 'Password *',
    typed: ['short'],
    error: /^Password must contain minimum 8 characters/,
  },
  {
    form: 'ask your query',
    open: signedIn('/ask-your-query/by-theme-of-the-month'),
    screen: 'app-ask-your-query',
    label: 'Enter Your Query',
    native: 'ion-textarea textarea',
    typed: ['x'.repeat(201)],
    error: 'Query is not valid!',
  },
  {
    form: 'feedback',
    open: signedIn('/feedback'),
    screen: 'app-feedback',
    label: 'Enter Feedback Title',
    native: 'ion-textarea[formcontrolname="title"] textarea',
    typed: ['Version 2'],
    error: 'Title is not valid!',
  },
];

describe('form errors tied to their fields', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  // The tests are registered while the suite is being defined, but each body runs later, when the
  // before hook has set the browser.
  for (const row of FIELDS) {
    it(`${row.form}, ${row.label}: nothing after a Tab, the error once changed to invalid`, async () => {
      const page = await row.open(browser);
      // a text area's accessible name holds its value too: found by its place instead
      const native = row.native
        ? page.locator(`${row.screen} ${row.native}`)
        : field(page, row.screen, row.label);
      // Focus followed by Tab visits the field without changing it, which must not bring up an
      // error even where the field is required and empty.
      await native.focus();
      await page.keyboard.press('Tab');
      await waitUntil(
        () => native.evaluate((control) => document.activeElement !== control),
        'the field left',
      );
      // An error that wrongly appears may take a moment, so the page settles before its absence is
      // checked.
      await appSettled(page);
      assert.deepEqual(await errorState(native), { invalid: null, description: null, red: false });

      // Rows with 'x' and then an empty text first change the field and then clear it, since an
      // empty field that was never changed shows no error. The query's row goes one character past
      // 200.
      for (const text of row.typed) await native.fill(text);
      // The attribute follows the input with a delay, so it is polled; the full state is read
      // again once it has turned.
      await waitUntil(async () => (await errorState(native)).invalid === 'true', 'aria-invalid');
      const shown = await errorState(native);
      assert.equal(shown.red, true);
      // A plain text is anchored at both ends and must be the whole line. The password's row
      // brings its own pattern, which fixes just the beginning of a longer message.
      const error = row.error instanceof RegExp ? row.error : new RegExp(`^${row.error}$`);
      // assert.match needs a string, so a missing description becomes an empty one and fails as an
      // ordinary mismatch.
      assert.match(shown.description ?? '', error);
    });
  }

  it('a confirmation that does not match is invalid, described by the mismatch', async () => {
    const page = await signedOut('Register Now')(browser);
    const password = field(page, 'app-register', 'Password *');
    const confirm = field(page, 'app-register', 'Confirm Password *');
    await password.fill('Secret1!');
    await confirm.fill('Secret1!');
    await appSettled(page);
    assert.deepEqual(await errorState(confirm), { invalid: null, description: null, red: false });

    // The first password changes while the confirmation is left alone, so the error has to appear
    // on a field the user did not just edit.
    await password.fill('Secret2!');
    await waitUntil(async () => (await errorState(confirm)).invalid === 'true', 'mismatch');
    assert.deepEqual(await errorState(confirm), {
      invalid: 'true',
      description: 'Confirm Password is not matched!',
      red: true,
    });
    await confirm.fill('Secret2!');
    // Once the two agree again the attribute must be gone altogether: null here, not "false".
    await waitUntil(async () => (await errorState(confirm)).invalid === null, 'matched again');
    assert.equal((await errorState(confirm)).red, false);
  });

  it('be a wendrel: no category chosen again describes the categories by the error', async () => {
    const page = await openSignedIn(browser, { account: NEWCOMER });
    await openReplyFromDashboard(page);
    const group = page.locator(REPLY_SCREEN).getByRole('group', { name: 'Categories' });
    // Read anew at each call, because the line comes and goes with the choice; a hidden or absent
    // line gives null.
    const description = () =>
      group.evaluate((el) => {
        const line = document.getElementById(el.getAttribute('aria-describedby'));
        return line?.checkVisibility() ? line.textContent.trim() : null;
      });
    await categoryButton(page, 'Conversation').click();
    assert.equal(await description(), null);
    // The first click chose the category and the second takes it back, so the group has been
    // changed and is left with nothing chosen. That is when the error is due.
    await categoryButton(page, 'Conversation').click();
    await waitUntil(async () => (await description()) !== null, 'the error line');
    assert.equal(await description(), 'Please select at least one Category!');
  });
});
