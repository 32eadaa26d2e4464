/*
 * Tests the mini advice page as a plain class, without a template or Angular's injector. The API,
 * toast, loader and browser are fakes, while RequestService is the real one, so the tests cover
 * how a reply travels from the API through the request handling into slides and toasts. Each test
 * sets `user` and `reply` as it needs, builds a page and calls its methods directly. As ngOnInit
 * is not run, each explicit getMiniAdviceList call is the only fetch.
 */
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { ApiResponse } from '../../../services/http/api-response';
import { UserInfo } from '../../../services/session/user-info';
import {
  ImproveYourSkillApiService,
  SponsorList,
} from '../../../services/api/improve-your-skill-api.service';
import { InAppBrowserService } from '../../../services/platform/in-app-browser.service';
import { RequestService } from '../../../services/http/request.service';
import { LoaderService } from '../../../services/core/loader.service';
import { OverlayService } from '../../../services/core/overlay.service';
import { ToastService } from '../../../services/core/toast.service';
import { userStorageReading } from '../../../services/session/user-storage.testing';
import { MiniAdvicePage } from './mini-advice.page';

type SponsorReply = Observable<ApiResponse<SponsorList | null>>;

/**
 * The text expected when a refused reply brings no message of its own.
 */
const UNX = 'Unexpected response from server. Please try again.';

describe('MiniAdvicePage', () => {
  const toast = { show: vi.fn(() => Promise.resolve()) };
  const loader = { show: vi.fn(() => Promise.resolve()), hide: vi.fn() };
  const browser = { open: vi.fn(() => Promise.resolve()) };
  let user: UserInfo | null;
  let reply: SponsorReply;
  let askedFor: unknown[];

  // The fakes read `user` and `reply` when they are called, not when the page is built, so a test
  // may set them at any time before the fetch. The overlay service is an empty object because no
  // test here dismisses the modal.
  function page(): MiniAdvicePage {
    const api = {
      getMiniAdvices: (id: unknown) => {
        askedFor.push(id);
        return reply;
      },
    };
    return new MiniAdvicePage(
      {} as OverlayService,
      api as unknown as ImproveYourSkillApiService,
      userStorageReading(() => user),
      new RequestService(toast as unknown as ToastService, loader as unknown as LoaderService),
      toast as unknown as ToastService,
      browser as unknown as InAppBrowserService,
    );
  }

  // The fakes are shared by all tests, so their recorded calls have to be cleared for the
  // toHaveBeenCalledTimes checks to count one test alone; clearing keeps their implementations.
  // console.error is silenced because the page logs a missing user there.
  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    user = { user_id: '12' };
    askedFor = [];
  });

  it('shows one slide per sponsor with its picture address', async () => {
    reply = of({
      resCode: 200,
      message: '',
      response: {
        url: 'http://h/s/',
        responseArr: [
          { basics: { name: 'a', sponsorBannerFile: 'x/a.png' } },
          { basics: { name: 'b' } },
        ],
      },
    });
    const modal = page();
    await modal.getMiniAdviceList();
    expect(askedFor).toEqual(['12']);
    expect(modal.miniAdviceList().map((s) => [s.name, s.image])).toEqual([
      ['a', 'http://h/s/a.png'],
      ['b', undefined],
    ]);
    expect(modal.dataLoaded()).toBe(true);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(toast.show).not.toHaveBeenCalled();
  });

  // The last column is the toast expected, or null for none. A refused reply shows its message or
  // the fallback text. An accepted one shows its message only when `response` is missing:
  // "Nothing" appears, an empty message does not, and `{ url: 'u' }` counts as a response, so it
  // stays silent even though it yields no slides. EMPTY completes without a value, and the page
  // must still finish loading.
  it.each([
    ['another resCode', of({ resCode: 401, message: 'Refused', response: null }), 'Refused'],
    ['another resCode without text', of({ resCode: 401, message: '', response: null }), UNX],
    ['200 without response', of({ resCode: 200, message: 'Nothing', response: null }), 'Nothing'],
    ['200 without response or text', of({ resCode: 200, message: '', response: null }), null],
    ['200 without a list', of({ resCode: 200, message: '', response: { url: 'u' } }), null],
    ['an HTTP error', throwError(() => ({ resCode: 500, message: 'Down' })), null],
    ['no reply (offline)', EMPTY as SponsorReply, null],
  ])('stays empty after %s, with the overlay gone', async (_case, answer, toastText) => {
    reply = answer as SponsorReply;
    const modal = page();
    await modal.getMiniAdviceList();
    expect(modal.miniAdviceList()).toEqual([]);
    expect(modal.dataLoaded()).toBe(true);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that the toast came exactly once and with the text
    // as its single argument.
    expect(toast.show.mock.calls).toEqual(toastText ? [[toastText]] : []);
  });

  // Wraps a body in an accepted reply; the cast lets the malformed bodies below past the type
  // checker.
  const sponsors = (response: unknown): SponsorReply =>
    of({ resCode: 200, message: '', response } as ApiResponse<SponsorList | null>);
  const good = { basics: { name: 'b', sponsorBannerFile: 'b.png' } };

  // A malformed part costs no more than itself. An unreadable list gives no slides, a null or an
  // array in place of a sponsor is skipped, and a sponsor with an unreadable name or banner stays
  // with "" or no picture. The base address 7 counts as empty, so the picture address is just
  // "b.png".
  it.each([
    ['a text list', { url: 'u/', responseArr: 'sponsors' }, []],
    ['an object list', { url: 'u/', responseArr: { 0: good } }, []],
    ['a number list', { url: 'u/', responseArr: 3 }, []],
    ['a text reply', 'sponsors', []],
    [
      'a number banner',
      { url: 'u/', responseArr: [{ basics: { name: 'a', sponsorBannerFile: 42 } }, good] },
      [
        ['a', undefined],
        ['b', 'u/b.png'],
      ],
    ],
    [
      'an object name, an array banner, a null sponsor, a list for a sponsor',
      {
        url: 'u/',
        responseArr: [{ basics: { name: {}, sponsorBannerFile: ['x'] } }, null, [good], good],
      },
      [
        ['', undefined],
        ['b', 'u/b.png'],
      ],
    ],
    [
      'a number base address, an object website',
      { url: 7, responseArr: [{ ...good, sponsorDetails: { website: {} } }] },
      [['b', 'b.png']],
    ],
  ])('still opens with %s, showing the sponsors that can be read', async (_, body, slides) => {
    reply = sponsors(body);
    const modal = page();
    await modal.getMiniAdviceList();
    expect(modal.miniAdviceList().map((s) => [s.name, s.image])).toEqual(slides);
    expect(modal.dataLoaded()).toBe(true);
  });

  it('asks for nothing without a signed-in user', async () => {
    user = null;
    const modal = page();
    await modal.getMiniAdviceList();
    expect(askedFor).toEqual([]);
    // The page has to count as loaded here too, although no request was sent.
    expect(modal.dataLoaded()).toBe(true);
    expect(loader.show).not.toHaveBeenCalled();
  });

  it('opens a sponsor website on every tap, or says there is none', () => {
    const modal = page();
    modal.goAds({ website: 'https://s.example' });
    modal.goAds({ website: 'https://s.example' });
    // Both taps must reach the browser, as a repeat is not swallowed. The address gains a trailing
    // slash because it is passed on in its normalised form.
    expect(browser.open.mock.calls).toEqual([['https://s.example/'], ['https://s.example/']]);
    modal.goAds({ website: 'undefined' });
    expect(toast.show).toHaveBeenCalledWith('No website is available for this sponsor.');
    // Still two, so the text "undefined" was not opened as an address.
    expect(browser.open).toHaveBeenCalledTimes(2);
  });
});
