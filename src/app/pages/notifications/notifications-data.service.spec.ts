/*
 * Runs the notification store against Angular's mock HTTP backend and checks the rows, the
 * end-of-scroll flag, the failure state and the unread count in the stored user record. A test
 * starts a load and hands its promise to `page`, which checks the requested offset, sends the
 * reply and waits until the store has taken it in. Only then are the signals read. The user record
 * goes through the real storage service, so local storage is shared state that has to be emptied
 * before a test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideApiHttpTesting } from '../../services/http/api-http.testing';
import * as AppApiConstant from '../../app-api-constant';
import { NotificationRecord } from '../../services/api/common.models';
import { UserInfo } from '../../services/session/user-info';
import { ToastService } from '../../services/core/toast.service';
import { UserStorageService } from '../../services/session/user-storage.service';
import { NotificationsDataService } from './notifications-data.service';

/**
 * Numbers the rows from `from` upwards, so pages can be chained without gaps: `notices(10, 11)`
 * carries the ids 11 to 20.
 */
function notices(count: number, from = 1): NotificationRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    title: `Notice ${from + i}`,
    text: 'An adviser answered',
    create_date: '2020-03-07T21:05:03',
    question_id: from + i,
    assignedFlag: 1,
    question_user_id: 12,
  }));
}

describe('NotificationsDataService', () => {
  let data: NotificationsDataService;
  let http: HttpTestingController;
  let users: UserStorageService;
  // One mock serves the whole suite, which is why its calls are cleared before a test; otherwise
  // `not.toHaveBeenCalled` would see the toasts of earlier ones.
  const toast = { show: vi.fn(() => Promise.resolve()) };

  beforeEach(async () => {
    localStorage.clear();
    toast.show.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideApiHttpTesting(),
        NotificationsDataService,
        { provide: ToastService, useValue: toast },
      ],
    });
    data = TestBed.inject(NotificationsDataService);
    http = TestBed.inject(HttpTestingController);
    users = TestBed.inject(UserStorageService);
    await users.loadCipher(); // as in a session
  });

  // Fails a test that leaves a request unanswered, such as a page the store asked for without
  // being told to.
  afterEach(() => http.verify());

  /** Answers the one pending page request and checks which page it asked for. */
  async function page(
    load: Promise<number>,
    offset: string,
    body: object | null,
    status = 200,
  ): Promise<void> {
    // Nothing is awaited before this line, so a load has to issue its request synchronously;
    // `expectOne` throws on none or on several.
    const request = http.expectOne((r) => r.url.startsWith(AppApiConstant.NOTI_LIST));
    // Comparing the whole address pins the page size of ten and the order of the parameters as
    // well as the offset.
    expect(request.request.urlWithParams).toBe(
      `${AppApiConstant.NOTI_LIST}?limit=10&offset=${offset}`,
    );
    // Angular's `flush` demands a status text for a status other than 200, and such a reply
    // reaches the store as an HTTP error.
    request.flush(body, status === 200 ? {} : { status, statusText: 'Error' });
    // The load can settle only after the flush, so awaiting it any earlier would hang the test.
    await load;
  }

  const ok = (response: unknown) => ({ resCode: 200, message: '', response });
  /** What the screen shows: rows, "No data found.", the retry panel or the loading spinner. */
  const shows = () => {
    // Rows are looked at before the failure flag: a failure with rows on show still counts as
    // 'shown'. Null means no page has arrived, an empty array that one came without notices.
    const rows = data.notiList();
    if (rows) {
      return rows.length ? 'shown' : 'empty';
    }
    return data.failed() ? 'failed' : 'loading';
  };

  it('pages through 25 notices and stops after the short third page', async () => {
    await page(data.loadFirstPage(), '0', ok(notices(10)));
    expect(shows()).toBe('shown');
    expect(data.isDisabled()).toBe(false);
    await page(data.loadNextPage(), '10', ok(notices(10, 11)));
    expect(data.isDisabled()).toBe(false);
    await page(data.loadNextPage(), '20', ok(notices(5, 21)));
    expect(data.isDisabled()).toBe(true);
    // The ids 1 to 25 in order prove that pages are appended, with none repeated or lost.
    expect(data.notiList()?.map((n) => n.question_id)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
  });

  // Ten rows fill a page exactly, so the first reply cannot reveal that it was the last; it takes
  // a second request, at offset 10, to find out.
  it('ends the scroll on an empty page after exactly ten notices', async () => {
    await page(data.loadFirstPage(), '0', ok(notices(10)));
    await page(data.loadNextPage(), '10', ok([]));
    expect(data.notiList()).toHaveLength(10);
    expect(data.isDisabled()).toBe(true);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('keeps the rows and ends the scroll when a later page is refused', async () => {
    await page(data.loadFirstPage(), '0', ok(notices(10)));
    // The refusal travels in a reply with HTTP status 200; `resCode` alone marks it as one.
    await page(data.loadNextPage(), '10', { resCode: 500, message: 'Try later', response: [] });
    expect(toast.show).toHaveBeenCalledWith('Try later');
    expect(data.notiList()).toHaveLength(10);
    expect(data.isDisabled()).toBe(true);
  });

  // The second and third cases are refusals inside HTTP 200, the fourth fails at HTTP level, and
  // the fifth is accepted but holds an object where the array belongs.
  it.each([
    ['an empty first page', ok([]), 200, 'empty'],
    ['a refused first page', { resCode: 401, message: 'Refused', response: null }, 200, 'failed'],
    ['a refusal without a text', { resCode: 401, message: '', response: null }, 200, 'failed'],
    ['an HTTP error', { resCode: 500, message: 'Down' }, 500, 'failed'],
    ['a reply without a list', ok({ rows: [] }), 200, 'failed'],
  ])('tells %s apart and leaves the unread count alone', async (_case, body, status, state) => {
    users.set({ user_id: '12', unread_notification: 3 });
    await page(data.loadFirstPage(), '0', body, status);
    expect(shows()).toBe(state);
    expect(users.get()?.unread_notification).toBe(3);
  });

  it('retries the first page from the start', async () => {
    await page(data.loadFirstPage(), '0', { resCode: 500, message: 'Down' }, 500);
    expect(shows()).toBe('failed');
    // The promise is kept so that the state between request and reply can be checked: the earlier
    // failure must be gone before the answer comes.
    const retry = data.loadFirstPage();
    expect(shows()).toBe('loading');
    await page(retry, '0', ok(notices(3)));
    expect(shows()).toBe('shown');
    expect(data.notiList()).toHaveLength(3);
  });

  it('clears the stored unread count once notices arrive, keeping the rest of the record', async () => {
    const user: UserInfo = { user_id: '12', name: 'Demo', unread_notification: '3' };
    users.set(user);
    await page(data.loadFirstPage(), '0', ok(notices(4)));
    // The count is seeded as the text '3' and comes back as the number 0, while the name and the
    // id survive.
    expect(users.get()).toEqual({ ...user, unread_notification: 0 });
  });

  it.each([
    ['zero', 0],
    ['zero as text', '0'],
    ['missing', undefined],
  ])('does not rewrite a record whose unread count is %s', async (_case, unread) => {
    users.set({ user_id: '12', unread_notification: unread });
    // The raw stored text is compared, so turning '0' or a missing count into the number 0 would
    // show up as a rewrite.
    const stored = localStorage.getItem('WDL_USER_INFO');
    await page(data.loadFirstPage(), '0', ok(notices(2)));
    expect(localStorage.getItem('WDL_USER_INFO')).toBe(stored);
  });

  it('shows a notice whose fields are of a wrong type, with those fields missing', async () => {
    const rows: unknown[] = notices(3);
    rows[1] = { ...notices(1, 2)[0], title: { en: 'x' }, text: 7, question_id: [2] };
    // Four entries go in and three come out: the row with wrong fields stays, the null is dropped.
    await page(data.loadFirstPage(), '0', ok([...rows, null]));
    const [, odd] = data.notiList() ?? [];
    expect(data.notiList()).toHaveLength(3);
    // Unusable texts become empty strings, an unusable id becomes undefined, and the valid flag of
    // the same row is untouched.
    expect([odd.title, odd.text, odd.question_id, odd.assignedFlag]).toEqual([
      '',
      '',
      undefined,
      1,
    ]);
  });
});
