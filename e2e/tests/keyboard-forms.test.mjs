/*
 * Runs one keyboard test for each entry of `FORMS`: open the form, put the focus on its title,
 * walk its stops by Tab, go back to the submit button, press Enter, and wait for the request to
 * reach the test server. The entries hold only data and an opener, so a new form needs no new test
 * code. Stops must be listed in their real Tab order, with values the form accepts, or nothing is
 * sent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { openSignedOut, requestsTo } from '../support/account.mjs';
import { appSettled, launchBrowser, waitUntil } from '../support/browser.mjs';
import { focusTitle, pressUntil, walkByTab } from '../support/keyboard.mjs';
import { goToPath, openSignedIn } from '../support/signed-in.mjs';
import { DEMO, receivedRequests, resetServer } from '../support/test-server.mjs';

const BELL = 'button "Notifications, unread"';

/**
 * Each form walked by Tab from its title, typing where a stop says so; then Enter on the submit
 * button sends the form.
 */
const FORMS = [
  {
    form: 'sign in',
    // Every `open` takes the browser and resolves to a page ready for the walk.
    open: (browser) => openSignedOut(browser),
    stops: [
      ['textbox "Email"', DEMO.email],
      ['textbox "Password"', DEMO.password],
      'link "Forgot Password?"',
      'button "Login"',
      'link "Register Now"',
    ],
    submit: ['button "Login"', '/user/userLogin'],
  },
  {
    form: 'register',
    open: signedOutAt('/register'),
    stops: [
      ['textbox "Name *"', 'Keyboard User'],
      ['textbox "Email *"', 'keys@wendrel.app'],
      ['textbox "Password *"', 'keyboard12'],
      ['textbox "Confirm Password *"', 'keyboard12'],
      'button "Submit"',
      'link "Login"',
    ],
    submit: ['button "Submit"', '/user/addUser'],
  },
  {
    form: 'profile edit',
    open: signedInAt('/update-user-detail'),
    stops: [
      BELL,
      ['textbox "Name *"', ' Jr'],
      'textbox "Email"',
      'button "Country *, United States"',
      'button "State, Texas"',
      'button "City, Austin"',
      'textbox "Password *"',
      'textbox "Confirm Password *"',
      'button "Submit"',
    ],
    submit: ['button "Submit"', '/user/updateuserDetails'],
  },
  {
    form: 'report a bug',
    open: signedInAt('/report-a-bug'),
    stops: [
      BELL,
      ['textbox "Enter Bug Report Title"', 'Menu stays open'],
      ['textbox "Enter Bug Report Description"', 'After a tap on an entry'],
      'button "Post"',
    ],
    submit: ['button "Post"', '/reportbug/addReoprtBug'],
  },
  {
    form: 'feedback',
    open: signedInAt('/feedback'),
    stops: [
      BELL,
      ['textbox "Enter Feedback Title"', 'Lovely'],
      ['textbox "Enter Feedback Description"', 'The tips helped'],
      'button "Post"',
    ],
    submit: ['button "Post"', '/reportbug/addFeedback'],
  },
  {
    form: 'ask your query',
    open: signedInAt('/ask-your-query/by-category'),
    stops: [
      BELL,
      'button "Man"',
      // Space presses a button and chooses a radio, as typing one would
      ['button "Woman"', ' '],
      ['textbox "Enter Your Query"', 'How do I keep the talk going?'],
      ['radio "First Dates"', ' '],
      'button "Post"',
    ],
    submit: ['button "Post"', '/wendrelhelp/addQuestion'],
  },
];

/**
 * A function declaration, since `FORMS` calls it above this line while the module loads; a `const`
 * would not be initialised yet.
 */
function signedOutAt(path) {
  // Opening is put off to the test itself, because the browser exists only once `before` has run.
  return async (browser) => {
    const page = await openSignedOut(browser);
    await goToPath(page, path);
    await appSettled(page);
    return page;
  };
}

/**
 * Hoisted for `FORMS` like its neighbour. The entries there leave `account` out, so it is passed
 * on as undefined.
 */
function signedInAt(path, account) {
  return async (browser) => {
    const page = await openSignedIn(browser, { path, account });
    await appSettled(page);
    return page;
  };
}

describe('forms by keyboard', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  // The loop registers the tests at load time; `browser` is read only inside each test's body,
  // when it has been set.
  for (const { form, open, stops, submit } of FORMS) {
    it(`the ${form} form is walked by Tab in order, each stop showing its focus, and sent by Enter`, async () => {
      const page = await open(browser);
      await focusTitle(page);
      await walkByTab(page, stops);
      const [button, path] = submit;
      // The walk may end beyond the submit button: for sign in it ends on "Register Now", one stop
      // after "Login", so the way back is by Shift+Tab.
      await pressUntil(page, 'Shift+Tab', button);
      await page.keyboard.press('Enter');
      // The request is sent some time after the key, hence the polling; the count must be exactly
      // 1, so a form sent twice does not pass.
      await waitUntil(
        async () => (await requestsTo(receivedRequests, path)).length === 1,
        `the form sent to ${path}`,
      );
      assert.deepEqual(page.pageErrors, []);
    });
  }
});
