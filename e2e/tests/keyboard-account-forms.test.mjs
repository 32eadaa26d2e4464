/*
 * Lists the account forms as data for `describeFormWalks`: how to open each one, its Tab stops in
 * order, and the submit button with the path its request goes to. A bare string names a stop; a
 * pair also gives the text to type there, so the values must satisfy the form for the request to
 * go out.
 */
import { openSignedOut } from '../support/account.mjs';
import { describeFormWalks, signedInAt, signedOutAt } from '../support/form-walks.mjs';
import { DEMO } from '../support/test-server.mjs';

const BELL = 'button "Notifications, unread"';

describeFormWalks('account forms by keyboard', [
  {
    form: 'sign in',
    // Signing in needs no path, as the signed-out app is opened as it comes.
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
]);
