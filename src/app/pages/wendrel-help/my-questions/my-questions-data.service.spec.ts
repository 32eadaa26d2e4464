/*
 * Checks the store of the user's own questions against a fake HTTP backend, and the filter body it
 * sends. A test starts a load, answers the pending request through the page helper, and then reads
 * the store's signals. A fresh store and a signed-in user 12 are set up before each test. The
 * cases follow the list through paging, failures, overlapping loads, a status left by the thread,
 * and sign-out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { provideApiHttpTesting } from '../../../services/http/api-http.testing';
import * as AppApiConstant from '../../../app-api-constant';
import { QuestionRecord } from '../../../services/api/wendrel-help.models';
import { ToastService } from '../../../services/core/toast.service';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { AuthService } from '../../../services/session/auth.service';
import { MyQuestionsDataService } from './my-questions-data.service';
import { questionFilterBody } from './question-filter';

/**
 * Consecutive ids make pages easy to tell apart: records(11, 3) gives the ids 11, 12 and 13.
 */
const records = (from: number, count: number): QuestionRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    question: `Q${from + i}`,
    is_active: 1,
  }));

describe('MyQuestionsDataService', () => {
  let store: MyQuestionsDataService;
  let http: HttpTestingController;
  let users: UserStorageService;
  // The fake AuthService offers just this subject, so calling next() on it plays a sign-out.
  const sessionEnded = new Subject<void>();
  const all = questionFilterBody('', '');

  beforeEach(async () => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideApiHttpTesting(),
        { provide: ToastService, useValue: { show: vi.fn(() => Promise.resolve()) } },
        { provide: AuthService, useValue: { sessionEnded } },
      ],
    });
    store = TestBed.inject(MyQuestionsDataService);
    http = TestBed.inject(HttpTestingController);
    users = TestBed.inject(UserStorageService);
    await users.loadCipher(); // as in a session
    users.set({ user_id: 12 });
  });

  // Fails a test that leaves a request unanswered, which is how the cases that expect no request
  // are proved.
  afterEach(() => http.verify());

  /** Answers the pending page request; returns its body. */
  async function page(load: Promise<number>, reply: object): Promise<unknown> {
    // Gives a load one microtask turn to send its request; expectOne then fails unless exactly one
    // is pending.
    await Promise.resolve();
    const request = http.expectOne(AppApiConstant.MY_QUESTION_LIST);
    request.flush(reply);
    // The caller checks the signals next, so the load must have finished handling the reply.
    await load;
    return request.request.body;
  }

  const rowsOf = (list: QuestionRecord[]) => ({
    resCode: 200,
    message: '',
    response: { questionlist: list },
  });

  it('sends the body keys in order, pages on and appends', async () => {
    const body = await page(
      store.loadInitialData(questionFilterBody('7', 'dat')),
      rowsOf(records(1, 10)),
    );
    // Compared as text because toEqual would ignore the order of the keys. It also fixes limit and
    // offset as strings.
    expect(JSON.stringify(body)).toBe(
      '{"type_question":1,"cat_id":"7","key":"dat","loadInitialData":true,"userid":12,"limit":"10","offset":"0"}',
    );
    // Ten rows came first, so the second page starts at offset 10, under the same filter without
    // passing it again.
    const next = await page(store.loadData(), rowsOf(records(11, 3)));
    expect(next).toMatchObject({ loadInitialData: false, offset: '10' });
    expect(store.questions()?.map((q) => q.id)).toEqual(
      [...records(1, 10), ...records(11, 3)].map((q) => q.id),
    );
    // The page of 3 was shorter than 10, yet one more request goes out; the empty reply is what
    // ends the list here.
    await page(store.loadData(), rowsOf([]));
    expect(store.ended()).toBe(true);
  });

  // Two malformed replies and a refusal by the server. For the refusal the recorded error is the
  // server's own message.
  it.each([
    [
      'no list',
      { resCode: 200, message: '', response: {} },
      'Question list is not present in response.',
    ],
    [
      'an object',
      { resCode: 200, message: '', response: { questionlist: {} } },
      'Question list is not an array.',
    ],
    ['a refusal', { resCode: 400, message: 'No.', response: {} }, 'No.'],
  ])('keeps the list and records the failure for %s', async (_, reply, failure) => {
    await page(store.loadInitialData(all), rowsOf(records(1, 2)));
    // A failed first page must not empty the list: the two rows loaded before are still there.
    await page(store.loadInitialData(all), reply);
    expect(store.questions()).toHaveLength(2);
    expect(store.error()).toBe(failure);
  });

  it('drops a first page answered after a newer filter was asked for', async () => {
    const old = store.loadInitialData(questionFilterBody('themeofthemonth', ''));
    const fresh = store.loadInitialData(all);
    await Promise.resolve();
    // Two requests are pending at once, so match is used; expectOne would throw.
    const [first, second] = http.match(AppApiConstant.MY_QUESTION_LIST);
    // Answered in reverse: the newer load gets its one row, then the older reply arrives with
    // five. The older load resolves to 0 and its rows 50 to 54 do not reach the list.
    second.flush(rowsOf(records(1, 1)));
    first.flush(rowsOf(records(50, 5)));
    expect([await old, await fresh]).toEqual([0, 1]);
    expect(store.questions()?.map((q) => q.id)).toEqual([1]);
  });

  it('applies the closed status the thread left, once, without a request', async () => {
    await page(store.loadInitialData(all), rowsOf(records(41, 3)));
    // The id is text while the rows hold numbers, so this also checks the comparison by value. Of
    // the rows 41, 42 and 43 the middle one turns to 0.
    store.selectedQuestionStatus = { question_id: '42', active_status: 0 };
    expect(store.updateStatusAndLoadData()).toBe(3);
    expect(store.questions()?.map((q) => q.is_active)).toEqual([1, 0, 1]);
    expect(store.selectedQuestionStatus).toBeNull();
    // An id that is not in the list changes no row, and the result is still the number of rows
    // held.
    store.selectedQuestionStatus = { question_id: 99, active_status: 0 };
    expect(store.updateStatusAndLoadData()).toBe(3);
    expect(store.questions()?.map((q) => q.is_active)).toEqual([1, 0, 1]);
  });

  it('empties itself at sign-out and reads the user per request', async () => {
    await page(store.loadInitialData(all), rowsOf(records(1, 2)));
    store.selectedQuestionStatus = { question_id: 1, active_status: 0 };
    sessionEnded.next();
    // null means nothing has been loaded since sign-out, while the empty list at the end of this
    // test means a load that found no questions.
    expect(store.questions()).toBeNull();
    expect(store.selectedQuestionStatus).toBeNull();
    // The same store serves the next user, so an id kept from the first request would show up as
    // 12 here.
    users.set({ user_id: 31 });
    expect(await page(store.loadInitialData(all), rowsOf([]))).toMatchObject({ userid: 31 });
    expect(store.questions()).toEqual([]);
  });

  it('asks nothing without a signed-in user', async () => {
    // Removes the user set in beforeEach. The load then resolves to 0 instead of rejecting, and
    // the failure is found in error.
    localStorage.clear();
    expect(await store.loadInitialData(all)).toBe(0);
    expect(store.error()).toBeInstanceOf(Error);
  });
});

describe('questionFilterBody', () => {
  // The category decides the type: empty or null gives 0, the theme text 2, and an id 1 with the
  // id sent as text. The search text keeps its spaces, and null becomes the empty text.
  it.each([
    ['', 'x', { type_question: 0, cat_id: '', key: 'x' }],
    ['themeofthemonth', '', { type_question: 2, cat_id: '', key: '' }],
    [7, ' a ', { type_question: 1, cat_id: '7', key: ' a ' }],
    [null, null, { type_question: 0, cat_id: '', key: '' }],
  ])('category %j, text %j', (category, text, body) => {
    expect(questionFilterBody(category, text)).toEqual(body);
  });
});
