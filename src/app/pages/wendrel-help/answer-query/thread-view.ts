/*
 * Turns the state of a question thread into what its view shows and offers. threadView reduces the
 * question detail and the live socket values to a few booleans, derives the buttons and notices
 * from them, and leaves the choice of footer to footerOf. Flags are compared through flagIs and
 * ids through sameValue, so a number and its text match. Nothing is stored between calls.
 */
import { QuestionDetail } from '../../../services/api/wendrel-help.models';
import { ServerId } from '../../../services/http/api-response';
import { sameValue } from '../../../services/utils/same-value';

/** A flag compared by value, where the empty text counts as 0 and a missing value as neither. */
export function flagIs(value: unknown, expected: 0 | 1): boolean {
  return sameValue(value === '' ? 0 : value, expected);
}

export interface ThreadViewState {
  readonly asAdviser: boolean;
  readonly ownId: ServerId | null | undefined;
  /** undefined until the first detail read ends; an empty object after a failed read. */
  readonly detail: Partial<QuestionDetail> | undefined;
  readonly assignedFlag: unknown;
  readonly socketBlocked: string | undefined;
  /**
   * With 0 here a live block still removes the message box, but does not show theyBlocked.
   */
  readonly socketBlockedBy: ServerId;
  readonly typingStatus: string;
}

export type ThreadFooter = 'accept' | 'notice' | 'message-box' | 'none';

export interface ThreadView {
  readonly title: string;
  readonly showQuestion: boolean;
  readonly canClose: boolean;
  readonly canBlock: boolean;
  readonly canUnblock: boolean;
  readonly footer: ThreadFooter;
  readonly youBlocked: boolean;
  readonly theyBlocked: boolean;
}

/** Everything the thread shows follows from these few values. */
export function threadView(state: ThreadViewState): ThreadView {
  const detail = state.detail;
  // The first history entry decides; a missing or empty list means no block from the detail.
  const block = detail?.historylist?.[0];
  const detailBlocked = block?.is_blocked === 'Y';
  const detailBlockedBy = detailBlocked ? block?.blocked_by : undefined;
  const liveBlocked = state.socketBlocked === 'Y';
  // False while the detail or its active_status is missing, which rules out canBlock, canUnblock
  // and the message box.
  const open = flagIs(detail?.active_status, 1);
  const accepted = flagIs(state.assignedFlag, 1);
  const owner = detail !== undefined && sameValue(detail.user_id, state.ownId);
  // Leaves acceptance out, because footerOf settles that before it looks at this value.
  const messageBox = detail !== undefined && !detailBlocked && open && !liveBlocked;
  // canClose is looser than open: a status of 2 would let the owner close, though open is false.
  // canUnblock follows the detail alone, so a live block by the viewer gives the notice without
  // the button.
  return {
    title: state.typingStatus || (state.asAdviser ? 'Question Detail' : 'Answers on Your Query'),
    showQuestion: detail !== undefined,
    canClose: owner && detail?.active_status !== undefined && !flagIs(detail.active_status, 0),
    canBlock: !detailBlocked && accepted && open && !liveBlocked,
    canUnblock: detailBlocked && sameValue(detailBlockedBy, state.ownId) && accepted && open,
    footer: footerOf(state, accepted, messageBox),
    youBlocked:
      (detailBlocked && sameValue(detailBlockedBy, state.ownId)) ||
      (liveBlocked && sameValue(state.socketBlockedBy, state.ownId)),
    theyBlocked:
      (detailBlocked && !sameValue(detailBlockedBy, state.ownId)) ||
      (liveBlocked &&
        !sameValue(state.socketBlockedBy, state.ownId) &&
        !flagIs(state.socketBlockedBy, 0)),
  };
}

function footerOf(state: ThreadViewState, accepted: boolean, messageBox: boolean): ThreadFooter {
  // Comes first, so the offer stands even on a closed or blocked question.
  if (state.asAdviser && flagIs(state.assignedFlag, 0)) {
    return 'accept';
  }
  // For the asker a missing flag counts as not accepted, whereas the adviser's offer above needs 0
  // or the empty text.
  if (!state.asAdviser && !accepted) {
    return 'notice';
  }
  if (state.asAdviser && !accepted) {
    // a hand-off without the flag: nothing until the detail tells
    return 'none';
  }
  return messageBox ? 'message-box' : 'none';
}
