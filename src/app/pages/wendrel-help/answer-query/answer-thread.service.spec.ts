/*
 * Tests AnswerThreadService against Angular's HTTP testing backend, with the toast, the loader and
 * the own-question list stubbed. A test starts a service call without awaiting it, answers the
 * expected requests in turn, then awaits the call and looks at the signals. The order of answers
 * matters, because the service sends its next request only after the reply to the one before. The
 * verify() after each test fails on any request left unanswered, so it also proves that nothing
 * extra was sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideApiHttpTesting } from '../../../services/http/api-http.testing';
import * as AppApiConstant from '../../../app-api-constant';
import { ChatMessage, QuestionDetail } from '../../../services/api/wendrel-help.models';
import { LoaderService } from '../../../services/core/loader.service';
import { ToastService } from '../../../services/core/toast.service';
import { MyQuestionsDataService } from '../my-questions/my-questions-data.service';
import { AnswerThreadService } from './answer-thread.service';

const LIMIT_TEXT =
  'You have exceeded the maximum number of assigned queries for current type of question.';

/**
 * A well-formed record, unassigned and without history entries; a test overrides just the fields
 * it is about.
 */
const detail = (fields: Partial<QuestionDetail> = {}): QuestionDetail => ({
  question: 'Q',
  user_id: 12,
  active_status: 1,
  assignedFlag: 0,
  questionType: 'category',
  historylist: [],
  ...fields,
});

/**
 * sent_at derives from the text, so msg('a') carries 'ta' and two calls with the same text are
 * equal in every field. The tests on duplicates rest on this.
 */
const msg = (text: string): ChatMessage => ({ message: text, sender_id: 27, sent_at: 't' + text });

describe('AnswerThreadService', () => {
  let thread: AnswerThreadService;
  let http: HttpTestingController;
  const toast = { show: vi.fn(() => Promise.resolve()) };
  const myQuestions = { selectedQuestionStatus: null as unknown };
  const loader = { show: vi.fn(() => Promise.resolve()), hide: vi.fn() };

  beforeEach(() => {
    toast.show.mockClear();
    // Several tests provoke failures, so console.error is silenced to keep the expected ones out
    // of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideApiHttpTesting(),
        AnswerThreadService,
        { provide: ToastService, useValue: toast },
        { provide: LoaderService, useValue: loader },
        { provide: MyQuestionsDataService, useValue: myQuestions },
      ],
    });
    thread = TestBed.inject(AnswerThreadService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // A zero timeout lets pending promise steps finish. answer() needs it before looking for a
  // request, so the service has sent it, and again after the reply, so the service has dealt with
  // it.
  const settle = () => new Promise((done) => setTimeout(done));
  const ok = (response: unknown, message = '') => ({ resCode: 200, message, response });

  async function answer(url: string, body: object | null, options = {}): Promise<unknown> {
    await settle();
    const request = http.expectOne((r) => r.url.startsWith(url));
    request.flush(body, options);
    await settle();
    // Handed back so that a test can check the body that was sent.
    return request.request;
  }

  async function open(given: QuestionDetail | null, history: unknown = []): Promise<void> {
    // The hand-off says flag 1 while detail() defaults to flag 0, so a test can tell which of the
    // two the service shows.
    const opened = thread.open({ id: 57, assignedFlag: 1 }, 27);
    // A null detail stands for a refused read: the HTTP call itself succeeds, but the body carries
    // resCode 404.
    await answer(
      AppApiConstant.ANSWERS_ON_QUERY,
      given ? ok(given) : { resCode: 404, message: 'x' },
    );
    // Expected even when the detail read failed, so a missing detail must not hold back the
    // history.
    await answer(AppApiConstant.CHAT_HISTORY, ok(history));
    await opened;
  }

  it('reads the detail, then the history; the detail flag replaces the hand-off one', async () => {
    await open(detail({ assignedFlag: 0 }), [msg('a')]);
    expect(thread.assignedFlag()).toBe(0);
    expect(thread.chatHistory()).toEqual([msg('a')]);
    expect(thread.historyLoaded()).toBe(true);
  });

  it('a failed detail read leaves an empty record and the hand-off flag', async () => {
    // The history reply is an object instead of a list here, which has to come out as an empty
    // history.
    await open(null, { not: 'a list' });
    expect(thread.detail()).toEqual({});
    expect(thread.assignedFlag()).toBe(1);
    expect(thread.chatHistory()).toEqual([]);
  });

  it('wrongly typed fields read as missing: the rest of the detail and the history still show', async () => {
    const broken = { ...detail(), question: { text: 'Q' }, questionType: 7 };
    // Four entries go in and two come out: 'a' unchanged and 'b' with its unreadable text emptied.
    // The entry without a sender and the bare 5 are dropped.
    const history = [msg('a'), { ...msg('b'), message: ['b'] }, { message: 'no sender' }, 5];
    await open(broken as unknown as QuestionDetail, history);
    expect(thread.detail()).toMatchObject({ user_id: 12, active_status: 1 });
    expect([thread.detail()?.question, thread.detail()?.questionType]).toEqual([
      undefined,
      undefined,
    ]);
    expect(thread.chatHistory()).toEqual([msg('a'), { ...msg('b'), message: '' }]);
  });

  // The kind picks the count that matters. A category question passes at 4 and stops at 5, even
  // when the count is the string '5'; missionSeduceHelp stops at a theme count of 5 although its
  // category count is 0. A missing count does not stop themeOfTheMonth, while an unknown kind is
  // refused even with no counts.
  it.each([
    ['category', { typeCategoryCount: 4 }, true],
    ['category', { typeCategoryCount: '5', typeThemeCount: 0 }, false],
    ['missionSeduceHelp', { typeCategoryCount: 0, typeThemeCount: 5 }, false],
    ['themeOfTheMonth', {}, true],
    ['unknown', {}, false],
  ])('accepting a %s question with counts %j: assigned %s', async (kind, counts, assigned) => {
    await open(detail({ questionType: kind }));
    const accepting = thread.accept();
    await answer(AppApiConstant.WENDREL_NUM_QSTN_ATTENDED, ok(counts));
    // In the refused cases no assignment request is answered here, so verify() would fail the test
    // if one had been sent.
    if (assigned) {
      const request = (await answer(AppApiConstant.ASSIGN_WENDREL_TO_QUERY, ok(null))) as {
        body: unknown;
      };
      expect(request.body).toEqual({ userid: 27, questionid_arr: [57] });
    }
    await accepting;
    expect(thread.assignedFlag()).toBe(assigned ? 1 : 0);
    expect(toast.show.mock.calls).toEqual(assigned ? [] : [[LIMIT_TEXT]]);
  });

  it('a refused assignment shows its message and stays unaccepted', async () => {
    await open(detail());
    const accepting = thread.accept();
    // Empty counts let the question through, so the refusal comes from the assignment itself.
    await answer(AppApiConstant.WENDREL_NUM_QSTN_ATTENDED, ok({}));
    await answer(AppApiConstant.ASSIGN_WENDREL_TO_QUERY, { resCode: 403, message: 'Not yours.' });
    await accepting;
    expect(thread.assignedFlag()).toBe(0);
    expect(toast.show).toHaveBeenCalledWith('Not yours.');
  });

  it('a close hands the closed status to the own-question list', async () => {
    await open(detail());
    const closing = thread.close();
    await answer(AppApiConstant.CLOSE_QUERY, ok(null, 'Closed.'));
    expect(await closing).toBe(true);
    // The status lands in the shared my-questions service, with 0 where the open record had 1.
    expect(myQuestions.selectedQuestionStatus).toEqual({ question_id: 57, active_status: 0 });
    expect(toast.show).toHaveBeenCalledWith('Closed.');
  });

  it('a block reads the detail again under the overlay; an unblock shows no toast', async () => {
    await open(detail({ assignedFlag: 1 }));
    // Forgets the hides made while opening, so the counts below belong to the block alone.
    loader.hide.mockClear();
    const blocking = thread.block();
    await answer(AppApiConstant.BLOCK_QUERY, ok(null, 'Blocked.'));
    // Between the block's reply and the second detail read the overlay must still be up; the one
    // hide comes after both.
    expect(loader.hide).not.toHaveBeenCalled();
    await answer(
      AppApiConstant.ANSWERS_ON_QUERY,
      ok(detail({ historylist: [{ is_blocked: 'Y', blocked_by: 27 }] })),
    );
    expect(await blocking).toBe(true);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(thread.detail()?.historylist).toEqual([{ is_blocked: 'Y', blocked_by: 27 }]);
    // Clears the block's own toast, so the last check speaks for the unblock, whose reply also
    // carries a message.
    toast.show.mockClear();
    const unblocking = thread.unblock();
    await answer(AppApiConstant.UNBLOCK_QUERY, ok(null, 'Unblocked.'));
    await answer(AppApiConstant.ANSWERS_ON_QUERY, ok(detail()));
    expect(await unblocking).toBe(true);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('reading the history again keeps every message once', async () => {
    await open(detail(), [msg('a')]);
    thread.append(msg('b'));
    const rereading = thread.rereadHistory();
    thread.append(msg('c'));
    thread.append(msg('d'));
    // 'b' was appended before the re-read and 'c' during it; the reply holds both, and neither is
    // doubled. 'd' is not in the reply, so it is kept and moves behind the server's rows, after
    // 'x'.
    await answer(AppApiConstant.CHAT_HISTORY, ok([msg('a'), msg('b'), msg('c'), msg('x')]));
    await rereading;
    expect(thread.chatHistory().map((m) => m.message)).toEqual(['a', 'b', 'c', 'x', 'd']);
  });

  it('a relay that comes after the history read already held its message shows it once', async () => {
    await open(detail(), [msg('a')]);
    const rereading = thread.rereadHistory();
    await answer(AppApiConstant.CHAT_HISTORY, ok([msg('a'), msg('x')]));
    await rereading;
    // The re-read has already brought this message in, so its relay adds no row.
    thread.append(msg('x'));
    thread.append(msg('y'));
    // a repeat of the same message after its relay is a message of its own
    thread.append(msg('x'));
    expect(thread.chatHistory().map((m) => m.message)).toEqual(['a', 'x', 'y', 'x']);
  });

  describe('after a failed re-read', () => {
    // match() takes the requests it finds off the open list, so each read can be answered once,
    // and an empty array means none is waiting.
    const history = () => http.match((r) => r.url.startsWith(AppApiConstant.CHAT_HISTORY));
    const fail = () => history()[0].flush(null, { status: 500, statusText: 'Server Error' });

    beforeEach(async () => {
      await open(detail(), [msg('a')]);
      // Faked only after open(), whose settle() waits on a real timeout and would never finish
      // under a stopped clock.
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    it('reads again after a short pause until a read succeeds; the outage shows once', async () => {
      const rereading = thread.rereadHistory();
      await vi.advanceTimersByTimeAsync(0);
      fail();
      thread.append(msg('c'));
      // The first pause is 1000 ms: nothing is sent at 999, and one more millisecond brings the
      // next read.
      await vi.advanceTimersByTimeAsync(999);
      expect(history()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      fail();
      // After the second failure the pause has doubled to 2000 ms, checked at the same kind of
      // edge.
      await vi.advanceTimersByTimeAsync(1999);
      expect(history()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // 'c' arrived during the outage and is also in this reply, so it must show once; 'b' is
      // known only from the server.
      history()[0].flush(ok([msg('a'), msg('b'), msg('c')]));
      await rereading;
      expect(thread.chatHistory().map((m) => m.message)).toEqual(['a', 'b', 'c']);
    });

    it('stops when the screen ends, and when a newer re-read takes over', async () => {
      const first = thread.rereadHistory();
      await vi.advanceTimersByTimeAsync(0);
      fail();
      // Starts while the first re-read is waiting out its pause, so from here on only this one may
      // try again.
      const second = thread.rereadHistory();
      await vi.advanceTimersByTimeAsync(0);
      fail();
      thread.ngOnDestroy();
      // A minute of fake time is far longer than either pause, so a retry still scheduled would
      // show up as a request.
      await vi.advanceTimersByTimeAsync(60_000);
      // Both promises have to settle after the screen has ended; a loop left waiting would hang
      // the test here.
      await Promise.all([first, second]);
      expect(history()).toEqual([]);
      expect(thread.chatHistory().map((m) => m.message)).toEqual(['a']);
    });
  });
});
