/*
 * Checks how the updates store pages, replaces its list, records failures and copes with malformed
 * rows. The API is a stub that logs the requests it gets and answers from a queue, and the real
 * request helper sits between it and the store. A test queues its replies first, then awaits the
 * loads one after another, since the replies are used up in that order.
 */
import { Observable, of, throwError } from 'rxjs';

import {
  SeducerToolsApiService,
  UpdatesPageRequest,
} from '../../../services/api/seducer-tools-api.service';
import { UpdateRecord } from '../../../services/api/seducer-tools.models';
import { LoaderService } from '../../../services/core/loader.service';
import { ToastService } from '../../../services/core/toast.service';
import { ApiResponse } from '../../../services/http/api-response';
import { RequestService } from '../../../services/http/request.service';
import { videoPlayerAddress } from '../../../services/utils/video-address';
import { UpdatesAndFunStuffDataService } from './updates-and-fun-stuff-data.service';

/**
 * Titles carry a running number, so `updates(10, 3)` gives 'update 10' to 'update 12' and the
 * order of rows can be checked.
 */
const updates = (from: number, count: number): UpdateRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `update ${from + i}`,
    description: '',
    create_date: '2026-01-01 10:00:00',
  }));

/**
 * The list is typed as unknown so that a test can put a wrong shape in its place.
 */
const page = (list: unknown): ApiResponse<unknown> => ({
  resCode: 200,
  message: 'Updates.',
  response: { seducertoollist: list },
});

describe('UpdatesAndFunStuffDataService', () => {
  let replies: Observable<ApiResponse<unknown>>[];
  let sent: UpdatesPageRequest[];
  let logged: unknown[][];
  let toast: { show: ReturnType<typeof vi.fn> };
  let store: UpdatesAndFunStuffDataService;

  beforeEach(() => {
    replies = [];
    sent = [];
    logged = [];
    // Collects the logged lines instead of printing them, for the tests that check what was
    // reported.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => logged.push(args));
    toast = { show: vi.fn() };
    const api = {
      getSeducerTools: (param: UpdatesPageRequest) => {
        sent.push(param);
        // Once the queue is empty, a request gets an accepted page without rows, so a test need
        // not queue a reply it does not care about.
        return replies.shift() ?? of(page([]));
      },
    } as unknown as SeducerToolsApiService;
    const requests = new RequestService(
      toast as unknown as ToastService,
      {} as unknown as LoaderService,
    );
    store = new UpdatesAndFunStuffDataService(requests, api);
  });

  const titles = () => store.response()?.map((u) => u.title);

  it('pages by ten with offsets as text, in the key order the server reads', async () => {
    replies.push(of(page(updates(0, 10))), of(page(updates(10, 3))), of(page([])));
    expect(await store.loadInitialData({ userid: 12 })).toBe(10);
    expect(await store.loadData()).toBe(3);
    // The short page of three does not stop this list; a further request goes out and finds
    // nothing.
    expect(await store.loadData()).toBe(0);
    expect(store.response()).toHaveLength(13);
    // Offsets grow by the page size and not by the rows received: after 10 and 3 rows the third
    // request asks for 20, not 13. The JSON text also fixes the key order and the numbers sent as
    // strings.
    expect(sent.map((body) => JSON.stringify(body))).toEqual([
      '{"userid":12,"limit":"10","offset":"0"}',
      '{"userid":12,"limit":"10","offset":"10"}',
      '{"userid":12,"limit":"10","offset":"20"}',
    ]);

    // a later first page starts at offset 0 again and replaces the 13
    replies.push(of(page(updates(50, 2))));
    expect(await store.loadInitialData({ userid: 12 })).toBe(2);
    expect(sent.at(-1)?.offset).toBe('0');
    expect(titles()).toEqual(['update 50', 'update 51']);
    expect(store.failed()).toBe(false);
  });

  // Null stands for no reply yet and an empty array for a reply without rows. An empty first page
  // does not move the offset, so the next request asks for 0 again.
  it('holds an empty list after an empty first page, and asks offset 0 next', async () => {
    expect(store.response()).toBeNull();
    expect(await store.loadInitialData({ userid: 12 })).toBe(0);
    expect(store.response()).toEqual([]);
    expect(store.failed()).toBe(false);
    await store.loadData();
    expect(sent.map((body) => body.offset)).toEqual(['0', '0']);
  });

  // The last column is the expected `error()`. It may be an empty string or null after a real
  // failure, so `failed()` is the signal to rely on.
  it.each([
    [
      'no list',
      of({ resCode: 200, message: '', response: {} }),
      'List is not present in response.',
    ],
    [
      'no response object',
      of({ resCode: 200, message: '', response: null }),
      'List is not present in response.',
    ],
    ['an object for the list', of(page({ title: 'x' })), 'List is not an array.'],
    ['a refusal with an empty text', of({ resCode: 500, message: '', response: {} }), ''],
    ['an HTTP error without a body', throwError(() => null), null],
  ])(
    '%s: fails quietly, keeps the earlier list and records the failure',
    async (_, reply, failure) => {
      // The first reply puts four rows on show; the second is the failure under test.
      replies.push(of(page(updates(0, 4))), reply as Observable<ApiResponse<unknown>>);
      await store.loadInitialData({ userid: 12 });
      expect(await store.loadInitialData({ userid: 12 })).toBe(0);
      expect(store.response()).toHaveLength(4);
      expect(store.failed()).toBe(true);
      expect(store.error()).toBe(failure);
      expect(logged.some((line) => line[0] === 'Data service error: ')).toBe(true);
      expect(toast.show).not.toHaveBeenCalled();

      // the next page continues the four on show: a failed first page changes no counter
      await store.loadData();
      // The offset is 10 although only four rows arrived, because the successful page moved it by
      // a full page size.
      expect(sent.at(-1)?.offset).toBe('10');
    },
  );

  it.each([
    ['a number video address', { videourl: 7 }],
    ['an object video address', { videourl: { href: 'https://youtu.be/x' } }],
    ['an array video address', { videourl: ['https://youtu.be/x'] }],
    ['an object title', { title: { text: 'x' } }],
    ['a null description', { description: null }],
  ])('%s reads as missing: every row still comes, with its other fields', async (_, wrong) => {
    // Two good rows stand on either side of the odd one at index 2, so a reader that gave up at
    // the bad field would return fewer than five.
    const rows = [
      ...updates(0, 2),
      { ...updates(2, 1)[0], videourl: 'https://youtu.be/dQw4w9WgXcQ', ...wrong },
      ...updates(3, 2),
    ];
    replies.push(of(page(rows)));
    expect(await store.loadInitialData({ userid: 12 })).toBe(5);
    const shown = store.response() ?? [];
    expect(shown.map((u) => typeof u.title)).toEqual(Array(5).fill('string'));
    const odd = shown[2];
    expect(odd.create_date).toBe('2026-01-01 10:00:00');
    for (const [key] of Object.entries(wrong)) {
      // Undefined, null and an empty string all pass as missing here.
      expect(odd[key as keyof UpdateRecord] ?? '').toBe('');
    }
    // The address is expected to vanish only where it was the wrong field; a bad title or
    // description must leave it usable.
    expect(odd.videourl ?? null).toBe('videourl' in wrong ? null : 'https://youtu.be/dQw4w9WgXcQ');
    expect(videoPlayerAddress(odd.videourl)).toBe(
      'videourl' in wrong ? null : 'https://www.youtube.com/embed/dQw4w9WgXcQ',
    );
    // One wrong field in five rows leaves a single log entry.
    expect(logged).toHaveLength(1);
  });

  it('leaves out rows that are no records, and keeps the others in order', async () => {
    // Of six entries, the null, the text, the number and the empty array are dropped; the count
    // returned covers the two rows kept.
    replies.push(of(page([updates(0, 1)[0], null, 'row', 4, [], updates(1, 1)[0]])));
    expect(await store.loadInitialData({ userid: 12 })).toBe(2);
    expect(titles()).toEqual(['update 0', 'update 1']);
  });

  it('a failed next page ends the paging and keeps the rows; the failure outlives a success', async () => {
    replies.push(
      of(page(updates(0, 10))),
      throwError(() => ({ resCode: 500, message: 'x' })),
    );
    await store.loadInitialData({ userid: 12 });
    expect(await store.loadData()).toBe(0);
    expect(store.response()).toHaveLength(10);
    // This first page succeeds with ten rows, yet `failed()` stays true: a later success does not
    // reset the flag.
    replies.push(of(page(updates(0, 10))));
    await store.loadInitialData({ userid: 12 });
    expect(store.failed()).toBe(true);
  });
});
