/*
 * Runs the theory store against a scripted API and a real request service, with only the toast,
 * loader and session faked. Each test queues replies in the order they will be asked for, calls
 * the store, then looks at the recorded requests and at the store's signals. Together the tests
 * fix the paging rule, what a failure changes and what it leaves alone, and that sign-out empties
 * the store.
 */
import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';

import { TheoryListRequest, TheoryRecord } from '../../../services/api/theories.models';
import { ApiResponse } from '../../../services/http/api-response';
import { TheoriesApiService } from '../../../services/api/theories-api.service';
import { RequestService } from '../../../services/http/request.service';
import { LoaderService } from '../../../services/core/loader.service';
import { ToastService } from '../../../services/core/toast.service';
import { AuthService } from '../../../services/session/auth.service';
import { TheoryDataService } from './theory-data.service';

/**
 * Numbers the questions from the given start, so pages can be told apart: theories(10, 3) holds
 * q10, q11 and q12.
 */
const theories = (from: number, count: number): TheoryRecord[] =>
  Array.from({ length: count }, (_, i) => ({ question: `q${from + i}`, answer: '<p>a</p>' }));
/**
 * The list is unknown so that tests can also pass malformed ones.
 */
const page = (list: unknown): ApiResponse<unknown> => ({
  resCode: 200,
  message: '',
  response: { theorylist: list },
});

describe('TheoryDataService', () => {
  const toast = { show: vi.fn(async () => undefined) };
  let asked: TheoryListRequest[];
  let replies: Observable<ApiResponse<unknown>>[];
  let store: TheoryDataService;
  let sessionEnded: Subject<void>;

  beforeEach(() => {
    // The toast mock is shared by all tests; clearing its calls lets a test assert that no toast
    // was shown during its own run.
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    asked = [];
    replies = [];
    const api = {
      getTheories: (param: TheoryListRequest) => {
        asked.push(param);
        // Replies are used up one per request. When the queue is empty, EMPTY completes without a
        // value, which the store counts as a failure.
        return replies.shift() ?? EMPTY;
      },
    };
    sessionEnded = new Subject<void>();
    // The loader is an empty object, so calling a method on it would throw; the store has to load
    // its pages without it.
    store = new TheoryDataService(
      new RequestService(toast as unknown as ToastService, {} as LoaderService),
      api as unknown as TheoriesApiService,
      { sessionEnded } as unknown as AuthService,
    );
    // The type is set before any load, since the requests carry it; tests that need another one
    // overwrite it.
    store.setCurrentTheoryType('simple');
  });

  it('asks page after page, advancing only after theories, and repeats after an empty page', async () => {
    // The offset moves by the page size, not by the rows received: after 10 rows it is 10, after 3
    // more it is 20 rather than 13. An empty page leaves it at 20, so the next call asks for the
    // same page again.
    replies = [of(page(theories(0, 10))), of(page(theories(10, 3))), of(page([])), of(page([]))];
    expect(await store.loadInitialData({ userid: 42 })).toBe(10);
    expect(await store.loadData()).toBe(3);
    expect(await store.loadData()).toBe(0);
    expect(await store.loadData()).toBe(0);
    // Limit and offset travel as texts, while the user id keeps the type it was given.
    expect(asked.map((p) => [p.userid, p.type, p.limit, p.offset])).toEqual([
      [42, 'simple', '10', '0'],
      [42, 'simple', '10', '10'],
      [42, 'simple', '10', '20'],
      [42, 'simple', '10', '20'],
    ]);
    expect(store.theories()?.map((t) => t.question)).toEqual(
      theories(0, 13).map((t) => t.question),
    );
    expect(store.failed()).toBe(false);
  });

  it('sends whatever type the screen set, and an empty first page is an empty list', async () => {
    store.setCurrentTheoryType('any/other');
    replies = [of(page([]))];
    expect(await store.loadInitialData({ userid: '7' })).toBe(0);
    // The slash arrives unchanged: the store neither checks nor encodes the type.
    expect(asked[0].type).toBe('any/other');
    expect(store.theories()).toEqual([]);
  });

  it.each([
    [
      'no theory list',
      of({ resCode: 200, message: '', response: {} }),
      'Theory list is not present in response.',
    ],
    [
      'no response object',
      of({ resCode: 200, message: '', response: null }),
      'Theory list is not present in response.',
    ],
    ['a theory list that is an object', of(page({ a: 1 })), 'Theory list is not an array.'],
    [
      'another resCode',
      of({ resCode: 400, message: 'Not allowed', response: null }),
      'Not allowed',
    ],
    ['another resCode with an empty text', of({ resCode: 500, message: '', response: null }), ''],
    ['an HTTP error without a body', throwError(() => null), null],
  ])('%s: resolves to 0, records the failure and keeps the list', async (_, reply, failure) => {
    // The first load succeeds with two rows and the second gets the faulty reply, so the test also
    // shows that starting over does not clear the list before a new one has arrived.
    replies = [of(page(theories(0, 2))), reply as Observable<ApiResponse<unknown>>];
    await store.loadInitialData({ userid: 1 });
    expect(await store.loadInitialData({ userid: 1 })).toBe(0);
    expect(store.failed()).toBe(true);
    // The server's text is kept even when empty, and null means there was none, so whether a load
    // failed must be read from failed() and not from the text.
    expect(store.error()).toBe(failure);
    expect(store.theories()).toHaveLength(2);
    // The store records its failures for the screen to show; a toast as well would report them
    // twice.
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a failed first page holds no list but a failure; a later success keeps the failure', async () => {
    replies = [EMPTY, of(page(theories(0, 1)))];
    expect(await store.loadInitialData({ userid: 1 })).toBe(0);
    // Null means no list was ever received, as opposed to the empty array of an empty first page.
    expect(store.theories()).toBeNull();
    expect(store.failed()).toBe(true);
    await store.loadInitialData({ userid: 1 });
    expect(store.theories()).toHaveLength(1);
    // The flag outlasts the success, so a screen that has rows cannot take failed() to mean that
    // the latest load went wrong.
    expect(store.failed()).toBe(true);
    expect(asked.map((p) => p.offset)).toEqual(['0', '0']);
  });

  it('a failed next page resolves to 0 and keeps the rows', async () => {
    // The thrown object has the form of an error reply with a body, unlike the null used above for
    // an error without one.
    replies = [of(page(theories(0, 10))), throwError(() => ({ resCode: 500, message: 'x' }))];
    await store.loadInitialData({ userid: 1 });
    expect(await store.loadData()).toBe(0);
    expect(store.theories()).toHaveLength(10);
  });

  it('forgets the list and its failure at sign-out, so the next user starts afresh', async () => {
    replies = [of(page(theories(0, 10))), EMPTY, of(page(theories(0, 1)))];
    await store.loadInitialData({ userid: 1 });
    // This load meets EMPTY and fails, so both a list of ten and a failure are present for the
    // sign-out to forget.
    await store.loadInitialData({ userid: 1 });
    // A Subject calls its subscribers synchronously, so the store can be checked on the very next
    // line.
    sessionEnded.next();
    expect(store.theories()).toBeNull();
    expect(store.failed()).toBe(false);
    await store.loadInitialData({ userid: 2 });
    expect(asked.at(-1)).toMatchObject({ userid: 2, offset: '0' });
  });

  it.each([
    ['an object question', { question: { text: 'q' } }],
    ['a number question', { question: 5 }],
    ['an array answer', { answer: ['<p>a</p>'] }],
  ])('%s reads as missing; the theory and its neighbours still come', async (_, wrong) => {
    // Four rows go in and two come out: the text and the null are no objects and are dropped. The
    // wrong field is spread after the valid ones to replace its counterpart, and the extra id
    // marks the odd row.
    const rows = [...theories(0, 1), { ...theories(1, 1)[0], ...wrong, id: 'kept' }, 'x', null];
    replies = [of(page(rows))];
    expect(await store.loadInitialData({ userid: 42 })).toBe(2);
    const [first, odd] = store.theories() ?? [];
    expect(first).toEqual(theories(0, 1)[0]);
    // A field other than question and answer passes through untouched.
    expect(odd['id']).toBe('kept');
    for (const key of ['question', 'answer'] as const) {
      // Only the wrong field is lost: with an array as the answer, the answer is undefined and the
      // question is still q1.
      expect(odd[key]).toBe(key in wrong ? undefined : theories(1, 1)[0][key]);
    }
  });
});
