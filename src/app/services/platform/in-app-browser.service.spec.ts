/*
 * Checks which way an address leaves the app: web addresses go to the browser plugin and leave the
 * page alone, mail addresses are assigned to the page's location in any letter case.
 */
import { BrowserOpener, InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService', () => {
  it.each([
    ['a web address', 'https://example.com/a', 'in-app browser'],
    ['a plain web address', 'http://example.com/', 'in-app browser'],
    ['a mail address', 'mailto:team@example.com?subject=Hi', 'system'],
    ['a mail address in capitals', 'MAILTO:team@example.com', 'system'],
  ])('hands %s to the %s', async (_case, url, opener) => {
    // A plain object takes the assignment to `href` without navigating the test page.
    const page = { location: { href: 'http://app.test/faq' } };
    const browser = { open: vi.fn<BrowserOpener['open']>(async () => undefined) };
    await new InAppBrowserService(page as unknown as Document, browser).open(url);
    const inApp = opener === 'in-app browser';
    expect(browser.open.mock.calls).toEqual(inApp ? [[{ url }]] : []);
    expect(page.location.href).toBe(inApp ? 'http://app.test/faq' : url);
  });
});
