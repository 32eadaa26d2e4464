import {
  AnswerItem,
  BlockAnswerRecord,
  MissionBlock,
  MissionBlockContent,
  MissionQuestion,
  ProductCategoryRecord,
} from '../../../services/api/my-number-one.models';

/** Runs a task later; the returned function cancels it. */
export interface MissionClock {
  after(ms: number, task: () => void): () => void;
}

/**
 * The server as the questionnaire sees it. Every call has already shown its own toast when it
 * fails; null or false is the failure.
 */
export interface MissionServer {
  storedAnswers(): Promise<BlockAnswerRecord[] | null>;
  categories(): Promise<ProductCategoryRecord[] | null>;
  block(block: MissionBlock): Promise<MissionBlockContent | null>;
  postAnswers(block: MissionBlock, items: AnswerItem[]): Promise<boolean>;
  postHelp(question: MissionQuestion, block: MissionBlock): Promise<boolean>;
  startOver(): Promise<boolean>;
  reset(): Promise<boolean>;
}

/** The end-of-block alert's choices, in the order of its buttons. */
export type BlockChoice = 'nextBlock' | 'blockOver' | 'wholeOver';

/** The questionnaire's alerts; a closed alert (the screen has gone) answers null or false. */
export interface MissionDialogs {
  chooseNextStep(): Promise<BlockChoice | null>;
  confirmHelp(): Promise<boolean>;
  confirmReset(): Promise<boolean>;
  closeAll(): void;
}

/** Where the questionnaire leads, and what it tells the user. */
export interface MissionExits {
  toast(text: string): void;
  openWebsite(address: string): void;
  toMyQuestions(): void;
  toDashboard(): void;
  toHome(): void;
}
