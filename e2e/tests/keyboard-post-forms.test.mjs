/*
 * Describes the posting forms as data for `describeFormWalks`, each with its opener, its Tab stops
 * and the request its submit button sends. The second part of a stop is either text to type or,
 * for the time row, a function that works the control itself and must leave the focus where the
 * walk can go on.
 */
import { NEWCOMER, openReplyFromDashboard } from '../support/adviser.mjs';
import { appSettled } from '../support/browser.mjs';
import { describeFormWalks, signedInAt } from '../support/form-walks.mjs';
import { pressUntil, waitForFocus } from '../support/keyboard.mjs';
import { openSignedIn } from '../support/signed-in.mjs';

const BELL = 'button "Notifications, unread"';

/** The time picker, opened with Enter and closed with its "Done", gives the focus back to its row. */
async function chooseTimeByKeyboard(page) {
  // Relies on the focus being on the time row's button, where the walk has stopped.
  await page.keyboard.press('Enter');
  await page.locator('ion-modal.time-picker ion-picker-column').first().waitFor();
  await appSettled(page);
  // The number of picker columns before "Done" does not matter, as Tab is pressed until it is
  // reached.
  await pressUntil(page, 'Tab', 'button "Done"');
  await page.keyboard.press('Enter');
  // The row's name now ends with the chosen time, such as "9:05 PM", so this shows both that a
  // time was taken and that the focus came back.
  await waitForFocus(page, /^button "Tap to Choose Your Local Time \d+:\d\d [AP]M"$/);
}

describeFormWalks('posting forms by keyboard', [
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
  {
    form: 'Be a Wendrel',
    // This form is reached through the dashboard by an account of its own, so `signedInAt` with a
    // path does not serve here.
    open: async (browser) => {
      const page = await openSignedIn(browser, { account: NEWCOMER });
      await openReplyFromDashboard(page);
      await appSettled(page);
      return page;
    },
    stops: [
      'button "Notifications"',
      ['button "Tap to Choose Your Local Time"', chooseTimeByKeyboard],
      ['checkbox "I Want to Help User for the Theme of the Month Related Question"', ' '],
      'checkbox "I Want to Help User Blocked in the Vi Vevadu Ved Challenges"',
      ['button "First Dates"', ' '],
      'button "Conversation"',
      'button "Confidence"',
      'button "Long Distance"',
      'button "Style & Looks"',
      'button "Breakups"',
      'button "Be a Wendrel"',
    ],
    submit: ['button "Be a Wendrel"', '/wendrel/addWendrel'],
  },
]);
