/*
 * Checks which requests the questionnaire's service sends and what it makes of the replies, with
 * Angular's HTTP testing backend in place of the network. Before each test user 12 is stored and a
 * new service is injected; a test then starts a call and hands its promise to `answered`, which
 * replies to the one open request and returns both the result and the request. The toast stub is
 * shared by the tests, so its calls are cleared each time.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideApiHttpTesting } from '../../../services/http/api-http.testing';
import * as AppApiConstant from '../../../app-api-constant';
import { LoaderService } from '../../../services/core/loader.service';
import { ToastService } from '../../../services/core/toast.service';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { EMPTY_BLOCK_TEXT, MissionServerService } from './mission-server.service';

const QUESTION = { id: '7', block_id: 2, question: 'Write her a letter' };

describe('MissionServerService', () => {
  let server: MissionServerService;
  let http: HttpTestingController;
  const toast = { show: vi.fn(() => Promise.resolve()) };

  beforeEach(async () => {
    localStorage.clear();
    toast.show.mockClear();
    // Keeps the errors that failing replies log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideApiHttpTesting(),
        { provide: ToastService, useValue: toast },
        {
          provide: LoaderService,
          useValue: { show: () => Promise.resolve(), hide: () => undefined },
        },
      ],
    });
    const users = TestBed.inject(UserStorageService);
    await users.loadCipher(); // as in a session
    // Must be stored before a call is made, since the service reads the id for each request and
    // sends nothing without one. The 12 comes back in the URLs and bodies expected below.
    users.set({ user_id: 12 });
    server = TestBed.inject(MissionServerService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a surplus call cannot go unnoticed.
  afterEach(() => http.verify());

  /** Answers the one pending request with this envelope; gives back the request. */
  async function answered<T>(call: Promise<T>, body: object, status = 200) {
    // `expectOne` sees only requests already issued. These two microtask turns let the promise
    // steps ahead of the request run first.
    await Promise.resolve();
    await Promise.resolve();
    const request = http.expectOne(() => true);
    // An HTTP status other than 200 needs a status text of its own, or the testing backend throws.
    // The call is awaited only after this reply, because it cannot settle earlier.
    request.flush(body, status === 200 ? {} : { status, statusText: 'Error' });
    return { result: await call, request: request.request };
  }

  // `resCode` is the server's verdict inside the body and is independent of the HTTP status: a
  // refusal with `resCode` 400 still travels as HTTP 200 here.
  const envelope = (resCode: number, response: unknown, message = '') => ({
    resCode,
    message,
    response,
  });

  it('asks for a block with block_id, then the user id, and takes 202 as success', async () => {
    const content = { questions: [QUESTION] };
    for (const code of [200, 202]) {
      const { result, request } = await answered(server.block(2), envelope(code, content));
      expect(request.method).toBe('GET');
      // Compared as one string, so the order of the parameters counts as well as their values.
      expect(request.urlWithParams).toBe(
        `${AppApiConstant.GET_MISSION_SEDUCE_BLOCK_WISE_QTNS}?block_id=2&id=12`,
      );
      expect(request.body).toBeNull();
      expect(result).toEqual(content);
    }
  });

  it.each([
    ['a success without content', envelope(200, null), EMPTY_BLOCK_TEXT],
    ['a 202 without content', envelope(202, undefined), EMPTY_BLOCK_TEXT],
    ['a refusal', envelope(400, null, 'Not yet'), 'Not yet'],
  ])('a block reply that is %s fails with a toast', async (_case, body, text) => {
    // The first two cases pass the service's success check, and the missing content then brings up
    // its own text. For the refusal `block` shows nothing itself, so the server's message has to
    // come from the request helper.
    const { result } = await answered(server.block(1), body);
    expect(result).toBeNull();
    expect(toast.show).toHaveBeenCalledWith(text);
  });

  it.each([
    ['a list', [{ id: 1, block_id: 1, answers: [2] }], [{ id: 1, block_id: 1, answers: [2] }]],
    ['nothing', null, []],
    ['an empty text', '', []],
    ['no list', { rows: [] }, null],
  ])('reads stored answers that are %s', async (_case, response, expected) => {
    const { result, request } = await answered(server.storedAnswers(), envelope(200, response));
    expect(request.urlWithParams).toBe(`${AppApiConstant.GET_BLOCK_ANSWER}?id=12`);
    // An empty list means that nothing is stored yet, while null means that the answers could not
    // be read. The object with `rows` is therefore a failure, although its request succeeded.
    expect(result).toEqual(expected);
  });

  it('fails stored answers on a refusal and on an HTTP error', async () => {
    // The first reply is a refusal inside an HTTP 200, the second a real HTTP 500; both must end
    // as null and not as an empty list.
    expect((await answered(server.storedAnswers(), envelope(500, null, 'x'))).result).toBeNull();
    expect((await answered(server.storedAnswers(), envelope(500, null), 500)).result).toBeNull();
  });

  it('posts answers with the block number, the user as id, and the items', async () => {
    const items = [{ question_id: 7, answers: ['completed'] }];
    const { result, request } = await answered(server.postAnswers(3, items), envelope(200, null));
    expect(request.url).toBe(AppApiConstant.ADD_BLOCK_ANSWER);
    expect(request.body).toEqual({ block_id: 3, id: 12, questionAnswerArr: items });
    expect(result).toBe(true);
    // 201 counts as a failure here: only `block` widens the accepted codes, and only by 202.
    expect((await answered(server.postAnswers(3, items), envelope(201, null, 'No'))).result).toBe(
      false,
    );
  });

  it('posts the help question as type "3" with the task and block', async () => {
    const { result, request } = await answered(server.postHelp(QUESTION, 2), envelope(200, null));
    expect(request.url).toBe(AppApiConstant.POST_QUESTION);
    // The task's id stays the text '7', as it came with the question; it is not turned into a
    // number.
    expect(request.body).toEqual({
      userid: 12,
      question: 'Write her a letter',
      type: '3',
      msq_id: '7',
      msq_block_id: 2,
    });
    expect(result).toBe(true);
  });

  it('starts over all four blocks, as numbers, and succeeds only on 200', async () => {
    const { result, request } = await answered(server.startOver(), envelope(200, null));
    expect(request.body).toEqual({ id: 12, blockIdArr: [1, 2, 3, 4] });
    expect(result).toBe(true);
    // The refusal's message reaches the toast through the request helper, as `startOver` itself
    // reports only true or false.
    expect((await answered(server.startOver(), envelope(400, null, 'Busy'))).result).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('Busy');
  });

  it('resets with a DELETE naming the user alone', async () => {
    const { result, request } = await answered(server.reset(), envelope(200, null));
    expect(request.method).toBe('DELETE');
    expect(request.urlWithParams).toBe(`${AppApiConstant.RESET_MISSION}?id=12`);
    expect(result).toBe(true);
  });

  it('reads an absent category list as none, and fails a refused one', async () => {
    const { result, request } = await answered(server.categories(), envelope(200, null));
    expect(request.url).toBe(AppApiConstant.GET_SPONSOR_PRODUCT_CATEGORIES);
    // Null content becomes an empty list, so a null result is left to mean a failed request.
    expect(result).toEqual([]);
    expect((await answered(server.categories(), envelope(400, null, 'x'))).result).toBeNull();
  });

  it('sends nothing without a signed-in user', async () => {
    // Cleared after the service was built, which shows that the id is not kept from construction.
    // The calls are awaited directly, because `answered` would fail without a request to reply to.
    TestBed.inject(UserStorageService).clear();
    expect(await server.storedAnswers()).toBeNull();
    expect(await server.postAnswers(2, [])).toBe(false);
    http.expectNone(() => true);
  });

  it('reads a block whose parts are of a wrong type as far as it can', async () => {
    const content = {
      url: 5,
      questions: [QUESTION, { ...QUESTION, id: '8', question: { text: 'x' } }, { block_id: 2 }],
      suggestions: 'none',
    };
    const { result } = await answered(server.block(2), envelope(200, content));
    // Bad parts are dropped or blanked without failing the block: the numeric `url` and the
    // textual `suggestions` disappear, question 8 keeps its id but gets an empty text, and the
    // entry with only a `block_id` is left out.
    expect(result).toEqual({ questions: [QUESTION, { ...QUESTION, id: '8', question: '' }] });
  });

  it('reads categories and stored answers row by row', async () => {
    const categories = [{ id: 1, categoryName: 'Roses' }, { id: 2, categoryName: 3 }, { id: null }];
    const { result } = await answered(server.categories(), envelope(200, categories));
    // A wrong name is blanked and its row kept, but a row whose id is null is dropped.
    expect(result).toEqual([
      { id: 1, categoryName: 'Roses' },
      { id: 2, categoryName: '' },
    ]);
    const answers = [
      { id: 7, block_id: 2, answers: ['completed'] },
      { id: 8, block_id: {} },
    ];
    const stored = await answered(server.storedAnswers(), envelope(200, answers));
    // Record 8 has an object as its block number and is left out alone; record 7 survives
    // unchanged.
    expect(stored.result).toEqual([answers[0]]);
  });
});
