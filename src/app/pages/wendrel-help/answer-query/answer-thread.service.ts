import { Injectable, OnDestroy, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { BeAWendrelApiService } from '../../../services/api/be-a-wendrel-api.service';
import { AnsweredQuestionCounts } from '../../../services/api/be-a-wendrel.models';
import { WendrelHelpApiService } from '../../../services/api/wendrel-help-api.service';
import { ChatMessage, QuestionDetail } from '../../../services/api/wendrel-help.models';
import { LoaderService } from '../../../services/core/loader.service';
import { ToastService } from '../../../services/core/toast.service';
import { ApiResponse, ServerId } from '../../../services/http/api-response';
import { RequestService } from '../../../services/http/request.service';
import { withLoader } from '../../../services/utils/with-loader';
import { MyQuestionsDataService } from '../my-questions/my-questions-data.service';
import { threadDetail, threadHistory } from '../thread-replies';
import { ThreadQuestion } from './thread-hand-off';

const ACCEPT_LIMIT = 5;
const LIMIT_TEXT =
  'You have exceeded the maximum number of assigned queries for current type of question.';

/** Which acceptance counter a kind of question uses; theme and mission help share one. */
const COUNTER_OF: Record<string, keyof AnsweredQuestionCounts> = {
  category: 'typeCategoryCount',
  themeOfTheMonth: 'typeThemeCount',
  missionSeduceHelp: 'typeThemeCount',
};

/** Waits between history reads after a reconnect: short at first, never long. */
const REREAD_DELAYS_MS = [1000, 2000, 4000, 8000];

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The same message seen twice (history read again after a reconnect) is kept once. */
const messageKey = (m: ChatMessage) => `${String(m.sender_id)}|${m.sent_at}|${m.message}`;

/**
 * One visit's thread over HTTP: the detail, the history and the asker's or adviser's actions.
 * Provided by the thread screen, so each visit starts afresh.
 */
@Injectable()
export class AnswerThreadService implements OnDestroy {
  /** undefined until the first detail read ends; an empty record after a failed one. */
  readonly detail = signal<Partial<QuestionDetail> | undefined>(undefined);
  readonly assignedFlag = signal<unknown>(undefined);
  readonly chatHistory = signal<readonly ChatMessage[]>([]);
  readonly historyLoaded = signal(false);

  private question: ThreadQuestion = { id: '' };
  private ownId: ServerId = '';
  /** Messages that arrive while the history is being read again. */
  private arrivedDuringRead: ChatMessage[] | null = null;
  /** The messages of the last history read whose live relay has not come (yet, or ever). */
  private lastRead = new Set<string>();
  /** Counts the re-reads begun; an older one stops when a newer one starts. */
  private rereads = 0;
  private ended = false;

  constructor(
    private readonly requests: RequestService,
    private readonly help: WendrelHelpApiService,
    private readonly adviser: BeAWendrelApiService,
    private readonly toast: ToastService,
    private readonly loader: LoaderService,
    private readonly myQuestions: MyQuestionsDataService,
  ) {}

  /** Reads the detail, then the history; the channel joins once both have ended. */
  async open(question: ThreadQuestion, ownId: ServerId): Promise<void> {
    this.question = question;
    this.ownId = ownId;
    this.assignedFlag.set(question.assignedFlag);
    await this.readDetail();
    await this.readHistory();
    this.historyLoaded.set(true);
  }

  append(message: ChatMessage): void {
    // the relay of a message can come after a history read that already held it
    if (this.lastRead.delete(messageKey(message))) {
      return;
    }
    if (this.arrivedDuringRead) {
      this.arrivedDuringRead.push(message);
    }
    this.chatHistory.update((list) => [...list, message]);
  }

  /**
   * Reads the history again (after a reconnect) without losing or doubling a message, and keeps
   * trying until a read succeeds: what the other side wrote during the outage is only there.
   */
  async rereadHistory(): Promise<void> {
    const reread = ++this.rereads;
    for (let attempt = 0; !this.ended && reread === this.rereads; attempt++) {
      this.arrivedDuringRead ??= [];
      if (await this.readHistory()) {
        return;
      }
      await pause(REREAD_DELAYS_MS[Math.min(attempt, REREAD_DELAYS_MS.length - 1)]);
    }
  }

  /** Brings the detail up to date, as after a message the server refused. */
  refreshDetail(): Promise<void> {
    return this.readDetail();
  }

  ngOnDestroy(): void {
    this.ended = true;
  }

  async accept(): Promise<void> {
    const counts = await this.requests.send(this.adviser.getAnsweredQuestionNum(this.ownId), {
      label: 'Answered question counts',
    });
    const response = counts.kind === 'ok' ? counts.reply.response : null;
    if (!response || typeof response !== 'object') {
      return;
    }
    const counter = COUNTER_OF[String(this.detail()?.questionType)];
    if (!counter || Number(response[counter] ?? 0) >= ACCEPT_LIMIT) {
      void this.toast.show(LIMIT_TEXT);
      return;
    }
    const assigned = await this.requests.send(
      this.adviser.assignWendrelIdToQuery({
        userid: this.ownId,
        questionid_arr: [this.question.id],
      }),
      { label: 'Accept question' },
    );
    if (assigned.kind === 'ok') {
      this.assignedFlag.set(1);
    }
  }

  /** True when closed; the own-question list then shows it closed without a request. */
  async close(): Promise<boolean> {
    const outcome = await this.requests.send(this.help.closeQuestion(this.action()), {
      label: 'Close question',
      loader: true,
      toastSuccess: true,
    });
    if (outcome.kind !== 'ok') {
      return false;
    }
    this.myQuestions.selectedQuestionStatus = { question_id: this.question.id, active_status: 0 };
    return true;
  }

  /** True when blocked and the detail read again. */
  block(): Promise<boolean> {
    return this.changeBlock(this.help.blockQuestion(this.action()), 'Block user', true);
  }

  unblock(): Promise<boolean> {
    return this.changeBlock(this.help.unblockQuestion(this.action()), 'Unblock user', false);
  }

  private changeBlock(
    request: Observable<ApiResponse>,
    label: string,
    toastDone: boolean,
  ): Promise<boolean> {
    // the overlay stays up over the re-read of the detail
    return withLoader(this.loader, async () => {
      const outcome = await this.requests.send(request, { label, toastSuccess: toastDone });
      if (outcome.kind !== 'ok') {
        return false;
      }
      await this.readDetail();
      return true;
    });
  }

  private action() {
    return { question_id: this.question.id, userid: this.ownId };
  }

  private async readDetail(): Promise<void> {
    const outcome = await this.requests.send(
      this.help.getAnswersOnQuery({
        questionid: this.question.id,
        userid: this.ownId,
        limit: '10',
        offset: '0',
      }),
      { label: 'Question detail', toastRefusal: false },
    );
    const detail = outcome.kind === 'ok' ? threadDetail(outcome.reply.response) : null;
    if (detail) {
      this.detail.set(detail);
      this.assignedFlag.set(detail.assignedFlag);
    } else {
      this.detail.set({});
    }
  }

  /** True when the history was read; a failed read keeps what is on screen. */
  private async readHistory(): Promise<boolean> {
    const outcome = await this.requests.send(
      this.help.getChatHistory({ questionId: this.question.id, limit: '1000', offset: '0' }),
      { label: 'Chat history', toastRefusal: false },
    );
    const history = outcome.kind === 'ok' ? threadHistory(outcome.reply) : null;
    if (!history) {
      return false;
    }
    const arrived = this.arrivedDuringRead ?? [];
    this.arrivedDuringRead = null;
    const known = new Set(history.map(messageKey));
    const missing = arrived.filter((m) => !known.has(messageKey(m)));
    arrived.forEach((m) => known.delete(messageKey(m)));
    this.lastRead = known;
    this.chatHistory.set([...history, ...missing]);
    return true;
  }
}
