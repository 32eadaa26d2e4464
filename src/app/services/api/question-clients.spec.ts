/*
 * Checks the address, HTTP verb and body of the question calls made by the adviser and help
 * clients. A table drives the simple cases: each row names a call, the exact address it must
 * produce and its verb, and the shared helper sends it, answers it and returns the recorded
 * request. A separate test covers how a body is serialised. Matching whole addresses also pins the
 * order and encoding of the query keys.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { provideApiHttpTesting } from '../http/api-http.testing';
import * as AppApiConstant from '../../app-api-constant';
import { BeAWendrelApiService } from './be-a-wendrel-api.service';
import { WendrelHelpApiService } from './wendrel-help-api.service';

const BASE = AppApiConstant.API_BASE_URL;

describe('question API clients', () => {
  let help: WendrelHelpApiService;
  let adviser: BeAWendrelApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideApiHttpTesting()],
    });
    help = TestBed.inject(WendrelHelpApiService);
    adviser = TestBed.inject(BeAWendrelApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // An unanswered request fails the test here, so a call that sends more than one request cannot
  // pass unnoticed.
  afterEach(() => http.verify());

  /** Sends one call and answers it; returns the request as the server saw it. */
  async function sent(call: Observable<unknown>, url: string) {
    // Subscribing comes first because expectOne looks only at requests already made; awaiting here
    // instead would wait for an answer not yet given.
    const reply = firstValueFrom(call);
    const request = http.expectOne(url);
    const body = { resCode: 200, message: 'ok', response: null };
    request.flush(body);
    // The envelope must reach the caller whole, even with a null response, so a client that
    // unwrapped it would fail each row.
    expect(await reply).toEqual(body);
    return request.request;
  }

  // The rows hold functions, not finished calls, because the table is built while the suite is
  // being defined, before beforeEach has set the two clients. In the crafted row the id
  // '5&limit=1' must arrive as 5%26limit%3D1: unencoded, it would add a second limit key next to
  // the real limit of 1000.
  it.each([
    [
      'history',
      () => help.getChatHistory({ questionId: 57, limit: '1000', offset: '0' }),
      `${BASE}/wendrel/chatHistory?questionId=57&limit=1000&offset=0`,
      'GET',
    ],
    [
      'history with a crafted id',
      () => help.getChatHistory({ questionId: '5&limit=1', limit: '1000', offset: '0' }),
      `${BASE}/wendrel/chatHistory?questionId=5%26limit%3D1&limit=1000&offset=0`,
      'GET',
    ],
    [
      'posted questions',
      () => adviser.getMyMessages(7, 'themeOfTheMonth', '10', '20'),
      `${BASE}/wendrel/questionListWithLocation?userid=7&questiontype=themeOfTheMonth&limit=10&offset=20`,
      'GET',
    ],
    [
      'answered counts',
      () => adviser.getAnsweredQuestionNum(7),
      `${BASE}/wendrel/getCountOfAnsweredQuestion?userid=7`,
      'GET',
    ],
    [
      'assignment',
      () => adviser.assignWendrelIdToQuery({ userid: 7, questionid_arr: [42] }),
      `${BASE}/wendrel/updateQuestionsAssignID`,
      'PUT',
    ],
    [
      'profile update',
      () =>
        adviser.updateWendrel({
          userid: 7,
          time: '10:00',
          type_theme: '',
          type_help: 3,
          cat_id: [1],
        }),
      `${BASE}/wendrel/updateWendrel`,
      'PUT',
    ],
    [
      'close',
      () => help.closeQuestion({ question_id: 1, userid: 2 }),
      `${BASE}/wendrelhelp/CloseQuestion`,
      'POST',
    ],
    [
      'unblock',
      () => help.unblockQuestion({ question_id: 1, userid: 2 }),
      `${BASE}/wendrelhelp/unBlockQuestion`,
      'POST',
    ],
    [
      'archive',
      () => help.getArchiveList({ key: 'a', userid: 2, limit: '100', offset: '0' }),
      `${BASE}/wendrelhelp/archievequestionList`,
      'POST',
    ],
  ])('%s', async (_, call, url, method) => {
    // Only here is the row's function run, when beforeEach has already supplied the clients.
    expect((await sent(call(), url)).method).toBe(method);
  });

  it("sends a body whole, keys in the caller's order", async () => {
    const request = await sent(
      help.postQuestion({ userid: 3, question: 'Help', type: '3', msq_id: 9, msq_block_id: 2 }),
      `${BASE}/wendrelhelp/addQuestion`,
    );
    // Compared as text because toEqual ignores key order; the text also shows that type stays "3"
    // while the ids stay numbers.
    expect(JSON.stringify(request.body)).toBe(
      '{"userid":3,"question":"Help","type":"3","msq_id":9,"msq_block_id":2}',
    );
  });
});
