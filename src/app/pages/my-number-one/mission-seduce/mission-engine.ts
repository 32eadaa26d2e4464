import { Signal, computed, signal } from '@angular/core';

import {
  AnswerItem,
  MissionBlock,
  MissionBlockContent,
  MissionQuestion,
  MissionSuggestion,
} from '../../../services/api/my-number-one.models';
import { ServerId } from '../../../services/http/api-response';
import { sameValue } from '../../../services/utils/same-value';
import { httpAddress } from '../../../services/utils/web-address';
import {
  BlockChoice,
  MissionClock,
  MissionDialogs,
  MissionExits,
  MissionServer,
} from './mission-ports';
import { MissionState, NOTHING_TICKED, START, tickedIds } from './mission-state';
import { groupAnswers, isOpenHelpRequest } from './stored-answers';

export const STEP_DELAY_MS = 300;
export const HELP_ASKED_TEXT = 'You have asked for help to complete this task!';
export const NO_WEBSITE_TEXT = 'No website is available for this sponsor.';

const FOLLOWING: Record<MissionBlock, MissionBlock> = { 1: 2, 2: 3, 3: 4, 4: 4 };

/**
 * The mission questionnaire: four blocks fetched from the server, resumed from the stored
 * answers, stepped 300 ms after each action. One engine per screen; `destroy` ends it.
 */
export class MissionEngine {
  private readonly current = signal<MissionState>(START);
  readonly state: Signal<MissionState> = this.current.asReadonly();
  /** Block 1's "Next": at least one category is ticked. */
  readonly isValid = computed(() => {
    const state = this.current();
    return state.blockNum === 1 && tickedIds(state).length > 0;
  });

  /** Block-1 answers collected and not yet sent. */
  private block1AnswerArr: AnswerItem[] = [];
  private readonly timers = new Set<() => void>();
  private inFlight = 0;
  /** The task whose help question is on the server, so a retry only stores the answer. */
  private helpPostedFor: string | null = null;
  private destroyed = false;

  constructor(
    private readonly server: MissionServer,
    private readonly clock: MissionClock,
    private readonly dialogs: MissionDialogs,
    private readonly exits: MissionExits,
  ) {}

  /** The set-up: reads the stored answers back and resumes where they end. */
  async init(): Promise<void> {
    this.block1AnswerArr = [];
    this.patch({ ...START, dataLoaded: this.current().dataLoaded });
    const records = await this.server.storedAnswers();
    if (this.destroyed) {
      return;
    }
    if (!records) {
      return this.failSetup();
    }
    const categories = await this.server.categories();
    if (this.destroyed) {
      return;
    }
    if (!categories) {
      return this.failSetup();
    }
    this.patch({ sponsorProdCatList: categories, ticked: NOTHING_TICKED });
    await this.resume(groupAnswers(records));
  }

  /** Repeats what failed: the set-up, or the fetch of the block being opened. */
  async retry(): Promise<void> {
    const retry = this.current().retry;
    if (!retry || this.busy()) {
      return;
    }
    this.patch({ retry: null });
    if (retry.kind === 'setup') {
      return this.init();
    }
    await this.openBlock(retry.block);
  }

  setTicked(id: ServerId, checked: boolean): void {
    const ticked = new Set(this.current().ticked);
    if (checked) {
      ticked.add(String(id));
    } else {
      ticked.delete(String(id));
    }
    this.patch({ ticked });
  }

  /** Block 1's "Next" and the suggestions' "Next". */
  gotoNextQuestion(): void {
    const state = this.current();
    const ready = state.showSuggestion
      ? !!state.currentSuggetion
      : !!state.currentQuestion && this.isValid();
    if (ready && !this.busy() && !state.retry) {
      this.step(false);
    }
  }

  /** "Complete": stores the task as done, then moves on. */
  async postAnswerAndGotoNextQuestion(): Promise<void> {
    const question = this.answerableQuestion();
    if (!question) {
      return;
    }
    const block = this.current().blockNum;
    await this.whileBusy(async () => {
      if (await this.server.postAnswers(block, [answer(question, 'completed')])) {
        if (!this.destroyed) {
          this.step(false);
        }
      }
    });
  }

  /** "Ask for help": after a confirmation, posts the help question once, then stores the answer. */
  async prepareAskForHelp(): Promise<void> {
    const question = this.answerableQuestion();
    if (!question) {
      return;
    }
    const block = this.current().blockNum;
    await this.whileBusy(async () => {
      if (!(await this.dialogs.confirmHelp()) || this.destroyed) {
        return;
      }
      const task = `${block}:${String(question.id)}`;
      if (this.helpPostedFor !== task) {
        if (!(await this.server.postHelp(question, block)) || this.destroyed) {
          return;
        }
        this.helpPostedFor = task;
      }
      if (!(await this.server.postAnswers(block, [answer(question, 'askedForHelp')]))) {
        return;
      }
      if (this.destroyed) {
        return;
      }
      this.exits.toast(HELP_ASKED_TEXT);
      this.exits.toMyQuestions();
    });
  }

  /** "Finish" on the last suggestion: starts the mission over and leaves for the dashboard. */
  async finish(): Promise<void> {
    const state = this.current();
    if (this.busy() || !state.showSuggestion || !state.suggestionList.length) {
      return;
    }
    await this.whileBusy(async () => {
      if ((await this.server.startOver()) && !this.destroyed) {
        this.exits.toDashboard();
      }
    });
  }

  /** "Reset": after a confirmation, deletes all the mission's answers and returns home. */
  async resetQuestion(): Promise<void> {
    if (this.busy()) {
      return;
    }
    await this.whileBusy(async () => {
      if (!(await this.dialogs.confirmReset()) || this.destroyed) {
        return;
      }
      if ((await this.server.reset()) && !this.destroyed) {
        this.exits.toHome();
      }
    });
  }

  /** A tap on a suggestion: its sponsor's website, when it has a usable one. */
  goAds(suggestion: MissionSuggestion | null | undefined): void {
    const address = httpAddress(suggestion?.website);
    if (address) {
      this.exits.openWebsite(address);
    } else {
      this.exits.toast(NO_WEBSITE_TEXT);
    }
  }

  /** The picture of a suggestion: the reply's base address and the file joined as they are. */
  getImageFilePath(file: string | null | undefined): string | undefined {
    return file ? this.current().imageBaseUrl + file : undefined;
  }

  /** Ends the screen's engine: no step, alert or navigation happens after this. */
  destroy(): void {
    this.destroyed = true;
    for (const cancel of this.timers) {
      cancel();
    }
    this.timers.clear();
    this.dialogs.closeAll();
  }

  private async resume(posted: ReturnType<typeof groupAnswers>): Promise<void> {
    const blocks = [...posted.keys()];
    if (!blocks.length) {
      if (await this.getBlockWiseQuestions(1)) {
        return this.startBlock();
      }
      return this.failSetup();
    }
    const last = Math.max(...blocks) as MissionBlock;
    if (!(await this.getBlockWiseQuestions(last))) {
      return this.failSetup();
    }
    const records = posted.get(last) ?? [];
    const questions = this.current().questionList;
    if (records.length > questions.length) {
      // more answers than tasks: there is nothing to resume at
      this.patch({ dataLoaded: true, cannotResume: true });
      return;
    }
    const marked = questions.map((question, k) => {
      const record = records[k];
      const open =
        !!record &&
        isOpenHelpRequest(record.answers) &&
        sameValue(record.id, question.id) &&
        sameValue(record.block_id, question.block_id);
      return open ? { ...question, askedForHelp: true } : question;
    });
    const isAskedForHelped = marked.some((question) => question.askedForHelp);
    this.patch({ questionList: marked, isAskedForHelped });
    if (records.length < questions.length || isAskedForHelped) {
      this.patch({ currentIndex: records.length - 1, dataLoaded: true });
      this.step(false);
    } else if (last < 4) {
      if (!(await this.getBlockWiseQuestions(FOLLOWING[last]))) {
        return this.failSetup();
      }
      this.startBlock();
    } else {
      this.startBlock();
    }
  }

  private startBlock(): void {
    this.patch({ dataLoaded: true });
    this.step(true);
  }

  /** Fetches a block; only a usable reply changes the block shown. */
  private async getBlockWiseQuestions(block: MissionBlock): Promise<boolean> {
    const content = await this.server.block(block);
    if (!content || this.destroyed) {
      return false;
    }
    this.applyBlock(block, content);
    return true;
  }

  private applyBlock(block: MissionBlock, content: MissionBlockContent): void {
    this.patch({
      blockNum: block,
      questionList: content.questions ?? [],
      suggestionList: content.suggestions ?? [],
      imageBaseUrl: content.url ?? '',
      isAskedForHelped: false,
    });
  }

  private async openBlock(block: MissionBlock): Promise<void> {
    await this.whileBusy(async () => {
      if (await this.getBlockWiseQuestions(block)) {
        this.step(true);
      } else if (!this.destroyed) {
        this.patch({ retry: { kind: 'block', block } });
      }
    });
  }

  private failSetup(): void {
    this.patch({ retry: { kind: 'setup' } });
  }

  /** Schedules one step; every call schedules its own. */
  private step(initial: boolean): void {
    const cancel = this.clock.after(STEP_DELAY_MS, () => {
      this.timers.delete(cancel);
      this.runStep(initial);
    });
    this.timers.add(cancel);
  }

  private runStep(initial: boolean): void {
    const state = this.current();
    if (!initial && state.blockNum === 1 && !state.showSuggestion && state.currentQuestion) {
      this.recordBlock1Answer(state.currentQuestion, tickedIds(state));
    }
    const list = state.showSuggestion ? state.suggestionList : state.questionList;
    if (!list.length) {
      this.patch(state.showSuggestion ? { currentSuggetion: null } : { currentQuestion: null });
      return;
    }
    const from = state.currentIndex ?? -1;
    const index = initial ? 0 : state.isAskedForHelped ? from : from + 1;
    if (state.blockNum === 1) {
      this.patch({ ticked: NOTHING_TICKED });
    }
    if (index >= 0 && index < list.length) {
      this.patch(
        state.showSuggestion
          ? { currentIndex: index, currentSuggetion: state.suggestionList[index] }
          : { currentIndex: index, currentQuestion: state.questionList[index] },
      );
    } else if (state.showSuggestion) {
      // the last suggestion stays; the list never starts again
      this.patch({ currentIndex: list.length - 1 });
    } else {
      this.patch({ currentIndex: 0 });
      this.endOfBlock(state.blockNum);
    }
  }

  private endOfBlock(block: MissionBlock): void {
    if (block === 4) {
      this.patch({ showSuggestion: true, currentQuestion: null });
      this.step(true);
    } else {
      void this.whileBusy(() => this.askForNextBlock(block));
    }
  }

  private async askForNextBlock(block: MissionBlock): Promise<void> {
    const choice: BlockChoice | null = await this.dialogs.chooseNextStep();
    if (this.destroyed || choice === null) {
      return;
    }
    if (choice === 'nextBlock') {
      if (block === 1 && this.block1AnswerArr.length) {
        if (!(await this.server.postAnswers(1, [...this.block1AnswerArr]))) {
          // nothing is lost: the same answers go with the next choice
          if (!this.destroyed) {
            await this.askForNextBlock(block);
          }
          return;
        }
        this.block1AnswerArr = [];
      }
      return this.openBlock(FOLLOWING[block]);
    }
    if (choice === 'blockOver') {
      this.block1AnswerArr = [];
      return this.openBlock(block);
    }
    if (await this.server.startOver()) {
      if (!this.destroyed) {
        await this.init();
      }
    } else if (!this.destroyed) {
      await this.askForNextBlock(block);
    }
  }

  private recordBlock1Answer(question: MissionQuestion, ids: ServerId[]): void {
    const others = this.block1AnswerArr.filter((item) => !sameValue(item.question_id, question.id));
    this.block1AnswerArr = [...others, { question_id: question.id, answers: ids }];
  }

  /** The task on screen, when it may be answered now. */
  private answerableQuestion(): MissionQuestion | null {
    const state = this.current();
    const question = state.currentQuestion;
    if (this.busy() || state.retry || state.showSuggestion || state.blockNum === 1 || !question) {
      return null;
    }
    return question.askedForHelp ? null : question;
  }

  /** A step is scheduled, a request or an alert is running, or the screen has gone. */
  private busy(): boolean {
    return this.destroyed || this.timers.size > 0 || this.inFlight > 0;
  }

  private async whileBusy(task: () => Promise<void>): Promise<void> {
    this.inFlight++;
    try {
      await task();
    } finally {
      this.inFlight--;
    }
  }

  private patch(changes: Partial<MissionState>): void {
    this.current.update((state) => ({ ...state, ...changes }));
  }
}

function answer(question: MissionQuestion, text: 'completed' | 'askedForHelp'): AnswerItem {
  return { question_id: question.id, answers: [text] };
}
