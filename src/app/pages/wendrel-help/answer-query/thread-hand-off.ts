import type { NavController } from '@ionic/angular/nav-controller';

import { ServerId } from '../../../services/http/api-response';
import { navigateOrLog } from '../../../services/utils/navigate-or-log';
import { isUsableId } from '../../../services/utils/same-value';

const ANSWER_THREAD_PATH = '/answer-query';

/** What a screen hands over to open a thread. */
export interface ThreadOpening {
  /** Sent as JSON; the thread takes its `id` and `assignedFlag`. */
  readonly question: object;
  /** The user answers as the adviser rather than as the one who asked. */
  readonly asAdviser: boolean;
}

/** Opens the thread on top of the current screen. */
export function openAnswerThread(
  navController: NavController,
  { question, asAdviser }: ThreadOpening,
): Promise<void> {
  const queryParams = {
    questionInfo: JSON.stringify(question),
    visitedAsWendrel: String(asAdviser),
  };
  return navigateOrLog(navController, 'forward', ANSWER_THREAD_PATH, { queryParams });
}

/** The question a thread is about, as its opener handed it over. */
export interface ThreadQuestion {
  readonly id: ServerId;
  readonly assignedFlag?: unknown;
}

/** The `questionInfo` text, or null when it is missing, not JSON or has no usable `id`. */
export function parseQuestionInfo(text: string | null | undefined): ThreadQuestion | null {
  if (!text) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return null;
  }
  const { id, assignedFlag } = parsed as { id?: unknown; assignedFlag?: unknown };
  return isUsableId(id) ? { id, assignedFlag } : null;
}
