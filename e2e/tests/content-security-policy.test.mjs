// Every browser test fails on a refusal of the app's content security policy (see browser.mjs);
// this one shows the policy is in force and walks the screens with their pictures and players.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { openSignedOut } from '../support/account.mjs';
import { ADVISER, ASKER, threadPath } from '../support/help.mjs';
import { APP_URL, launchBrowser, takePolicyViolations, waitUntil } from '../support/browser.mjs';
import { standInForOutsideSites } from '../support/outside-sites.mjs';
import { resetServer } from '../support/test-server.mjs';
import { goToPath, openSignedIn } from '../support/signed-in.mjs';

const SIGNED_OUT = [
  ['/register', 'app-register'],
  ['/forgot-password', 'app-forgot-password'],
  ['/login', 'app-login'],
];

const ASKER_SCREENS = [
  ['/notifications', 'app-notifications'],
  ['/my-profile', 'app-my-profile'],
  ['/update-user-detail', 'app-update-user-detail'],
  ['/wendrel-help', 'app-wendrel-help'],
  ['/ask-your-query/by-category', 'app-ask-your-query'],
  ['/my-questions', 'app-my-questions'],
  ['/search-from-archive', 'app-search-from-archive'],
  [threadPath({ id: 57 }, false), 'app-answer-query'],
  ['/seducer-tools', 'app-seducer-tools'],
  ['/updates-and-fun-stuff', 'app-updates-and-fun-stuff app-video-player iframe'],
  ['/redeem-points', 'app-redeem-points'],
  ['/faq-and-others', 'app-faq-and-others'],
  ['/faq', 'app-faq .entry'],
  ['/feedback', 'app-feedback'],
  ['/report-a-bug', 'app-report-a-bug'],
  ['/improve-your-skill', 'app-improve-your-skill'],
  ['/theory/simple', 'app-theory'],
  ['/challenge', 'app-challenge'],
  ['/ads/7', 'app-ads'],
  ['/my-number-one', 'app-my-number-one'],
  ['/mission-seduce', 'app-mission-seduce'],
  ['/be-a-wendrel', 'app-be-a-wendrel'],
];

const ADVISER_SCREENS = [
  ['/be-a-wendrel', 'app-be-a-wendrel'],
  ['/posted-questions/my-messages', 'app-my-messages'],
  ['/wendrel-update-profile', 'app-wendrel-update-profile'],
];

/** Counts the page's requests in flight, the real-time channel's long poll aside. */
function trackRequests(page) {
  // Playwright hands the same request object to the start event and to the end event, so a set of
  // these objects is enough to pair them up.
  const open = new Set();
  // The real-time channel's poll stays open for long stretches, so counting it would keep the
  // number above zero on a screen that has finished loading.
  const own = (request) => !request.url().includes('/socket.io/');
  page.on('request', (request) => own(request) && open.add(request));
  // A failed request has to leave the set as well, or one broken picture would hold the wait until
  // it times out. Deleting a request that was never added does nothing, so the socket filter isn't
  // needed here.
  for (const end of ['requestfinished', 'requestfailed']) {
    page.on(end, (request) => open.delete(request));
  }
  // The caller gets a function, not a number, because the size has to be read afresh at each poll.
  return () => open.size;
}

/** Opens each screen and waits until it shows and its requests, pictures included, are done. */
async function visit(page, screens) {
  // Tracking starts before the first navigation; requests already under way at this point are not
  // counted.
  const inFlight = trackRequests(page);
  for (const [path, shown] of screens) {
    await goToPath(page, path);
    // The screen must show before the count is looked at. Straight after the navigation nothing
    // may have been requested yet, and a count of zero would then pass too early.
    await page.locator(shown).first().waitFor();
    await waitUntil(async () => inFlight() === 0, `${path} loaded`);
    // Checking inside the loop, with the path as the message, ties a refusal to the screen that
    // caused it.
    assert.deepEqual(takePolicyViolations(), [], path);
  }
}

describe('content security policy', () => {
  let browser;
  before(async () => (browser = await launchBrowser()));
  after(() => browser.close());
  beforeEach(() => resetServer());

  it('is in force: a script or a handler that is not the app’s is refused and reported', async () => {
    const page = await openSignedOut(browser);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.match(policy, /object-src 'none'/);
    // Without a policy both additions would run: a script element appended through the DOM
    // executes at once, and the click fires the inline handler. They set the same flag, which is
    // read at the end.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.append(script);
      document.body.setAttribute('onclick', 'window.injected = true');
      document.body.click();
    });
    // The two reports can arrive in different polls, so what each call hands over is added to the
    // earlier ones until there are two.
    let reported = [];
    await waitUntil(
      () => (reported = reported.concat(takePolicyViolations())).length === 2,
      'both refusals reported',
    );
    // Sorting removes the order of arrival from the comparison; "attr" sorts before "elem".
    assert.deepEqual(reported.sort(), [
      `script-src-attr refused inline on ${APP_URL}/login`,
      `script-src-elem refused inline on ${APP_URL}/login`,
    ]);
    // The reports alone would not show that the code was stopped; the flag being unset does.
    assert.equal(await page.evaluate(() => window.injected), undefined);
  });

  it('lets the signed-out screens load everything they use', async () => {
    const page = await openSignedOut(browser);
    await visit(page, SIGNED_OUT);
  });

  it('lets the signed-in screens load everything they use, players included', async () => {
    const asker = await openSignedIn(browser, { account: ASKER });
    await standInForOutsideSites(asker);
    await visit(asker, ASKER_SCREENS);
    const adviser = await openSignedIn(browser, { account: ADVISER });
    await visit(adviser, ADVISER_SCREENS);
  });
});
