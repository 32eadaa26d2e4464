/*
 * Exercises the paged list through a real RequestService whose toast and loader are stubs, with
 * Observables as the server's replies. The query built by answer records each window asked for, so
 * the tests can compare offsets as well as rows. Subjects stand for replies that arrive late,
 * which is how the dropping of outdated pages is checked. The end of the file covers the reader
 * for replies that are the list itself.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import * as v from 'valibot';

import { ApiResponse } from '../http/api-response';
import { RequestService } from '../http/request.service';
import { LoaderService } from './loader.service';
import { listAt, PagedList, PageWindow, wholeList } from './paged-list';
import { ToastService } from './toast.service';

type Row = { id: number };
const row: v.GenericSchema<unknown, Row> = v.object({ id: v.number() });

const ok = (rows: unknown): ApiResponse<unknown> => ({
  resCode: 200,
  message: '',
  response: { list: rows },
});
/**
 * Consecutive ids make gaps and repeats visible: rows(10, 3) gives 10, 11 and 12.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('PagedList', () => {
  let asked: PageWindow[];
  let list: PagedList<Row>;

  beforeEach(() => {
    asked = [];
    // Each failed page is logged by the list; the mock keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const requests = new RequestService(
      { show: async () => undefined } as unknown as ToastService,
      {} as LoaderService,
    );
    list = new PagedList<Row>(requests, {
      label: 'rows',
      pageSize: 10,
      read: listAt('list', row, 'List missing.', 'List not an array.'),
    });
  });

  /** Next pages continue the query of the rows held: they take their replies from `later`. */
  let later: Observable<ApiResponse<unknown>>[];
  beforeEach(() => (later = []));
  const answer =
    (reply: Observable<ApiResponse<unknown>>) =>
    (window: PageWindow, first: boolean): Observable<ApiResponse<unknown>> => {
      asked.push(window);
      // loadNext calls the query of the rows held, not a new one, so its replies have to come from
      // the queue; with the queue empty the first reply is repeated.
      return first ? reply : (later.shift() ?? reply);
    };
  const next = (reply: Observable<ApiResponse<unknown>>): Promise<number> => {
    // Queued before the call, since the held query takes its reply as soon as loadNext runs.
    later.push(reply);
    return list.loadNext();
  };

  it('starts with no list and no failure', () => {
    expect(list.rows()).toBeNull();
    expect(list.error()).toBe('');
    expect(list.failed()).toBe(false);
  });

  it('a refusal with an empty text still counts as failed, until clear', async () => {
    await list.loadFirst(answer(of({ resCode: 500, message: '', response: null })));
    // The error signal holds the empty text both before and after this refusal, so only failed
    // tells the two apart.
    expect(list.failed()).toBe(true);
    list.clear();
    expect(list.failed()).toBe(false);
  });

  it('appends pages in order, advancing only after rows, and ends on an empty page', async () => {
    expect(await list.loadFirst(answer(of(ok(rows(0, 10)))))).toBe(10);
    expect(await next(of(ok(rows(10, 3))))).toBe(3);
    expect(await next(of(ok([])))).toBe(0);
    expect(list.rows()?.map((r) => r.id)).toEqual(rows(0, 13).map((r) => r.id));
    expect(list.ended()).toBe(true);
    // Offsets count pages, not rows received: after 10 + 3 rows the third request asks for (3 - 1)
    // × 10 = 20, not 13.
    expect(asked.map((w) => [w.limit, w.offset])).toEqual([
      ['10', '0'],
      ['10', '10'],
      ['10', '20'],
    ]);
  });

  it('an empty first page is an empty list, and the next asks the same offset', async () => {
    expect(await list.loadFirst(answer(of(ok([]))))).toBe(0);
    expect(list.rows()).toEqual([]);
    // An empty first page leaves the counter at 1 but keeps its query, so the next page is asked
    // for at offset 0 again.
    await next(of(ok([])));
    expect(asked.map((w) => w.offset)).toEqual(['0', '0']);
  });

  it.each([
    ['no list in the reply', of({ resCode: 200, message: '', response: {} }), 'List missing.'],
    ['a list that is no array', of(ok({ a: 1 })), 'List not an array.'],
    ['a refusal', of({ resCode: 400, message: 'Refused', response: null }), 'Refused'],
  ])('%s: fails with its text and keeps the held list', async (_, reply, text) => {
    await list.loadFirst(answer(of(ok(rows(0, 2)))));
    // The second first page fails in each case, and the two rows of the earlier one must survive
    // it.
    expect(await list.loadFirst(answer(reply as Observable<ApiResponse<unknown>>))).toBe(0);
    expect(list.error()).toBe(text);
    expect(list.failed()).toBe(true);
    expect(list.rows()?.length).toBe(2);
  });

  it('an HTTP failure on a next page ends the paging; a later success keeps the failure', async () => {
    await list.loadFirst(answer(of(ok(rows(0, 10)))));
    const body = { resCode: 500, message: 'x', response: null };
    expect(await next(throwError(() => body))).toBe(0);
    expect(list.ended()).toBe(true);
    // toBe compares identity: the thrown body itself is published, not a copy or a text made from
    // it.
    expect(list.error()).toBe(body);
    await list.loadFirst(answer(of(ok(rows(0, 1)))));
    expect(list.error()).toBe(body);
    // Starting a first page reopens the paging, while the error stays until clear.
    expect(list.ended()).toBe(false);
  });

  it('drops a reply that lands after a newer first page, and after clear', async () => {
    const late = new Subject<ApiResponse<unknown>>();
    // This request belongs to generation 1 and the one after it to generation 2, so the five late
    // rows are dropped and count as 0.
    const stale = list.loadFirst(answer(late));
    await list.loadFirst(answer(of(ok(rows(100, 1)))));
    late.next(ok(rows(0, 5)));
    late.complete();
    expect(await stale).toBe(0);
    expect(list.rows()?.map((r) => r.id)).toEqual([100]);

    const lateNext = new Subject<ApiResponse<unknown>>();
    const pending = next(lateNext);
    // clear raises the generation too, so a next page still under way cannot bring rows back after
    // it.
    list.clear();
    lateNext.next(ok(rows(1, 3)));
    lateNext.complete();
    expect(await pending).toBe(0);
    expect(list.rows()).toBeNull();
  });

  it('asks no next page while a first page is under way, and does not end the paging', async () => {
    await list.loadFirst(answer(of(ok(rows(0, 10)))));
    const first = new Subject<ApiResponse<unknown>>();
    const pending = list.loadFirst(answer(first));
    // Called directly rather than through next: the call returns before it asks the query, and a
    // queued reply would be left over for the later page.
    expect(await list.loadNext()).toBe(0);
    expect(list.ended()).toBe(false);
    first.next(ok(rows(50, 10)));
    first.complete();
    await pending;
    expect(list.rows()?.map((r) => r.id)).toEqual(rows(50, 10).map((r) => r.id));
    await next(of(ok(rows(60, 1))));
    // The refused call left no entry. The new first page set the counter to 2, hence offset 10 and
    // not 20.
    expect(asked.map((w) => w.offset)).toEqual(['0', '0', '10']);
  });
  describe('a failed first page changes nothing', () => {
    it.each([
      ['a refusal', of({ resCode: 500, message: '', response: null })],
      ['an HTTP error', throwError(() => ({}))],
    ])(
      'after %s the next page continues the rows on show, of their own query',
      async (_, failure) => {
        const theirs: string[] = [];
        const query =
          (name: string, reply: Observable<ApiResponse<unknown>>) =>
          (window: PageWindow, first: boolean) => {
            // The name shows which query was asked, which the window alone would not tell.
            theirs.push(`${name} ${window.offset}`);
            return first ? reply : of(ok(rows(10, 10)));
          };
        await list.loadFirst(query('category', of(ok(rows(0, 10)))));
        expect(await list.loadFirst(query('theme', failure))).toBe(0);
        expect(list.rows()?.length).toBe(10);
        expect(await list.loadNext()).toBe(10);
        // The failed theme query is tried once and then forgotten; page 2 goes to the category
        // query that brought the rows on show.
        expect(theirs).toEqual(['category 0', 'theme 0', 'category 10']);
        const ids = list.rows()?.map((r) => r.id) ?? [];
        // Ids 0 to 9 and 10 to 19 give 20 different values, so no row came twice.
        expect(new Set(ids).size).toBe(20);
      },
    );
  });

  it('keeps no more rows than a page asked for, so the offsets stay right', async () => {
    expect(await list.loadFirst(answer(of(ok(rows(0, 100_000)))))).toBe(10);
    expect(await next(of(ok(rows(10, 11))))).toBe(10);
    // Row 20 was cut off the page of eleven and comes here as the first row at offset 20, so the
    // ids run from 0 to 20 without a gap or a repeat.
    await next(of(ok(rows(20, 1))));
    expect(list.rows()?.map((r) => r.id)).toEqual(rows(0, 21).map((r) => r.id));
    expect(asked.map((w) => w.offset)).toEqual(['0', '10', '20']);
  });

  it('with endOnShortPage, a short page ends the paging, the first one too', async () => {
    const short = new PagedList<Row>(new RequestService({} as ToastService, {} as LoaderService), {
      label: 'short',
      pageSize: 10,
      read: listAt('list', row, 'missing', 'not an array'),
      endOnShortPage: true,
    });
    // Ten rows fill the page size of ten, so the paging stays open; the nine rows further down end
    // it although they are a first page.
    await short.loadFirst(() => of(ok(rows(0, 10))));
    expect(short.ended()).toBe(false);
    await short.loadNext();
    expect(short.ended()).toBe(false);
    await short.loadFirst(() => of(ok(rows(0, 9))));
    expect(short.ended()).toBe(true);
  });
});

describe('wholeList', () => {
  // An empty array is a valid empty list; an object around the list, or null, gives the failure
  // text instead.
  const read = wholeList(row, 'Not a list.');
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    [[], []],
    [{ list: [] }, 'Not a list.'],
    [null, 'Not a list.'],
  ])('reads %j as %j', (response, expected) => {
    expect(read({ resCode: 200, message: '', response })).toEqual(expected);
  });
});
