import {
  MissionBlock,
  MissionQuestion,
  MissionSuggestion,
  ProductCategoryRecord,
} from '../../../services/api/my-number-one.models';
import { ServerId } from '../../../services/http/api-response';
import { isUsableId } from '../../../services/utils/same-value';

/** What a retry repeats: the whole set-up, or the fetch of one block. */
export type MissionRetry =
  { readonly kind: 'setup' } | { readonly kind: 'block'; block: MissionBlock };

/**
 * The questionnaire's state. `currentQuestion` and `currentSuggetion` are undefined while unset
 * (before the first step) and null when there is none to show.
 */
export interface MissionState {
  readonly dataLoaded: boolean;
  readonly blockNum: MissionBlock;
  readonly questionList: readonly MissionQuestion[];
  readonly suggestionList: readonly MissionSuggestion[];
  readonly imageBaseUrl: string;
  readonly sponsorProdCatList: readonly ProductCategoryRecord[];
  /** Ids (as text) of the ticked categories. */
  readonly ticked: ReadonlySet<string>;
  readonly currentIndex: number | null;
  readonly currentQuestion: MissionQuestion | null | undefined;
  readonly currentSuggetion: MissionSuggestion | null | undefined;
  readonly showSuggestion: boolean;
  /** A help request is open in the resumed block: steps do not move on. */
  readonly isAskedForHelped: boolean;
  /** The resumed block has more stored answers than tasks: no task is chosen. */
  readonly cannotResume: boolean;
  readonly retry: MissionRetry | null;
}

export const NOTHING_TICKED: ReadonlySet<string> = new Set();

export const START: MissionState = {
  dataLoaded: false,
  blockNum: 1,
  questionList: [],
  suggestionList: [],
  imageBaseUrl: '',
  sponsorProdCatList: [],
  ticked: NOTHING_TICKED,
  currentIndex: null,
  currentQuestion: undefined,
  currentSuggetion: undefined,
  showSuggestion: false,
  isAskedForHelped: false,
  cannotResume: false,
  retry: null,
};

/** The ticked categories' ids in list order; an id of 0 or empty counts as not ticked. */
export function tickedIds(state: MissionState): ServerId[] {
  return state.sponsorProdCatList
    .filter((category) => isUsableId(category.id) && state.ticked.has(String(category.id)))
    .map((category) => category.id);
}
