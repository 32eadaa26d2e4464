/*
 * Checks how the message store pages through an adviser's questions, and what it keeps when
 * replies come late, fail or are malformed. Each test queues replies, which the fake API hands out
 * in call order while noting the arguments it was asked with. A plain observable answers at once;
 * a subject is held back until the test releases it, so that a change of type or a sign-out can
 * overtake it.
 */
import { DestroyRef } from '@angular/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { QuestionKind } from '../../../../services/api/be-a-wendrel.models';
import { QuestionRecord } from '../../../../services/api/wendrel-help.models';
import { ApiResponse } from '../../../../services/http/api-response';
import { BeAWendrelApiService } from '../../../../services/api/be-a-wendrel-api.service';
import { RequestService } from '../../../../services/http/request.service';
import { LoaderService } from '../../../../services/core/loader.service';
import { ToastService } from '../../../../services/core/toast.service';
import { AuthService } from '../../../../services/session/auth.service';
import { MyMessagesDataService } from './my-messages-data.service';

/**
 * The arguments of one request: user id, question type, page size and offset, the last two as
 * text.
 */
type Asked = [string | number, QuestionKind, string, string];

/**
 * Makes a successful reply with consecutive ids: page(20, 3) holds ids 20, 21 and 22.
 */
const page = (from: number, count: number): ApiResponse<QuestionRecord[]> => ({
  resCode: 200,
  message: '',
  response: Array.from({ length: count }, (_, i) => ({ id: from + i, question: `Q${from + i}` })),
});

describe('MyMessagesDataService', () => {
  let asked: Asked[];
  let replies: Observable<ApiResponse<QuestionRecord[]>>[];
  let sessionEnded: Subject<void>;
  let store: MyMessagesDataService;

  beforeEach(() => {
    asked = [];
    replies = [];
    sessionEnded = new Subject<void>();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const api = {
      getMyMessages: (...args: Asked) => {
        asked.push(args);
        // With the queue empty, a request gets a successful page without rows.
        return replies.shift() ?? of(page(0, 0));
      },
    } as unknown as BeAWendrelApiService;
    // The real request service over stub parts; the loader has no methods at all, since no test
    // here expects one to be shown.
    const requests = new RequestService(
      { show: async () => undefined } as unknown as ToastService,
      {} as LoaderService,
    );
    const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
    store = new MyMessagesDataService(
      api,
      requests,
      { sessionEnded } as unknown as AuthService,
      destroyRef,
    );
  });

  // Undefined while the store holds no list, which differs from an empty array.
  const ids = () => store.questions()?.map((q) => q.id);
  const category = { userid: 27, type: 'category' as const };
  const theme = { userid: 27, type: 'themeOfTheMonth' as const };

  // The page of 3 rows does not yet end the list; only the empty fourth page does. Offsets grow by
  // the page size, not by the rows received: after a theme page of 2 rows the next request still
  // asks from 10.
  it('pages 23 questions by ten, stops after an empty page, and restarts for another type', async () => {
    replies.push(of(page(0, 10)), of(page(10, 10)), of(page(20, 3)), of(page(0, 0)));
    expect(await store.loadInitialData(category)).toBe(10);
    expect(await store.loadData()).toBe(10);
    expect(await store.loadData()).toBe(3);
    expect(await store.loadData()).toBe(0);
    expect(ids()?.length).toBe(23);
    expect(store.ended()).toBe(true);

    replies.push(of(page(100, 2)), of(page(102, 1)));
    expect(await store.loadInitialData(theme)).toBe(2);
    // A new type must clear the ended mark left by the previous one, or its second page would
    // never be asked for.
    expect(store.ended()).toBe(false);
    await store.loadData();
    expect(ids()).toEqual([100, 101, 102]);
    expect(asked).toEqual([
      [27, 'category', '10', '0'],
      [27, 'category', '10', '10'],
      [27, 'category', '10', '20'],
      [27, 'category', '10', '30'],
      [27, 'themeOfTheMonth', '10', '0'],
      [27, 'themeOfTheMonth', '10', '10'],
    ]);
  });

  // Two races: first a next page, then a first page, is answered only after another type has been
  // loaded. Each late reply must count as 0 rows and leave the newer list alone.
  it('drops a slow first page and a next page of the previous type', async () => {
    replies.push(of(page(0, 10)));
    await store.loadInitialData(category);
    const slowNext = new Subject<ApiResponse<QuestionRecord[]>>();
    replies.push(slowNext);
    const next = store.loadData();
    replies.push(of(page(100, 2)));
    await store.loadInitialData(theme);
    slowNext.next(page(10, 10));
    slowNext.complete();
    expect(await next).toBe(0);
    expect(ids()).toEqual([100, 101]);

    const slowFirst = new Subject<ApiResponse<QuestionRecord[]>>();
    // The queue order matters: the category call takes the slow subject, and the theme call after
    // it takes the ready page.
    replies.push(slowFirst, of(page(200, 1)));
    const first = store.loadInitialData(category);
    await store.loadInitialData(theme);
    slowFirst.next(page(0, 10));
    slowFirst.complete();
    expect(await first).toBe(0);
    expect(ids()).toEqual([200]);
    // the page counter is the theme's: its next page asks offset 10
    replies.push(of(page(201, 1)));
    await store.loadData();
    expect(asked.at(-1)).toEqual([27, 'themeOfTheMonth', '10', '10']);
  });

  // A server refusal, a body of the wrong shape and a failed request must all end the same way: 0
  // rows, a null list and the failure mark.
  it.each([
    ['a refusal with no text', of({ resCode: 500, message: '', response: [] })],
    ['an object for a list', of({ resCode: 200, message: '', response: {} })],
    ['an HTTP error', throwError(() => ({}))],
  ])('%s before any list: no list and a failure', async (_, reply) => {
    replies.push(reply as Observable<ApiResponse<QuestionRecord[]>>);
    expect(await store.loadInitialData(category)).toBe(0);
    expect(store.questions()).toBeNull();
    expect(store.failed()).toBe(true);
  });

  it('empties itself at sign-out, so the next adviser never sees the rows', async () => {
    replies.push(of(page(0, 10)));
    await store.loadInitialData(category);
    const late = new Subject<ApiResponse<QuestionRecord[]>>();
    replies.push(late);
    const next = store.loadData();
    // Signs out while the second page is still pending, so its ten rows arrive after the store was
    // emptied and must not refill it.
    sessionEnded.next();
    late.next(page(10, 10));
    late.complete();
    await next;
    expect(store.questions()).toBeNull();
    // A reply dropped because of the sign-out does not count as a failure.
    expect(store.failed()).toBe(false);

    // The next adviser's first load is refused: no row of the previous one may show in its place,
    // and the server's own text becomes the error.
    replies.push(of({ resCode: 500, message: 'Down', response: [] }));
    await store.loadInitialData({ userid: 41, type: 'category' });
    expect(store.questions()).toBeNull();
    expect(store.error()).toBe('Down');
    expect(store.failed()).toBe(true);
  });

  // A bad field costs only itself: unreadable question text becomes an empty string, an unreadable
  // flag becomes undefined, and the row stays.
  it.each([
    ['an object question text', { question: { text: 'Q' } }, ''],
    ['a number question text', { question: 12 }, ''],
    ['an array open flag', { is_active: [1] }, 'Q1'],
  ])('%s reads as missing; every question still comes', async (_, wrong, text) => {
    const rows = page(0, 3).response;
    // Spoils only the middle row; the spread keeps its id of 1, so the row itself is still
    // readable.
    rows[1] = { ...rows[1], ...wrong } as unknown as QuestionRecord;
    replies.push(of({ resCode: 200, message: '', response: rows }));
    expect(await store.loadInitialData(category)).toBe(3);
    expect(store.questions()?.map((q) => q.question)).toEqual(['Q0', text, 'Q2']);
    expect(store.questions()?.[1].is_active).toBeUndefined();
  });

  // Without a readable id a row cannot be kept, unlike one with a bad text or flag. Of the four
  // rows here, the one with an object as id and the null one go, and the returned count covers
  // only the two that stay.
  it('leaves out a question whose id cannot be read, and keeps the others', async () => {
    const rows: unknown[] = [...page(0, 2).response, { id: { n: 1 }, question: 'no id' }, null];
    replies.push(
      of({ resCode: 200, message: '', response: rows } as ApiResponse<QuestionRecord[]>),
    );
    expect(await store.loadInitialData(category)).toBe(2);
    expect(ids()).toEqual([0, 1]);
  });
});
