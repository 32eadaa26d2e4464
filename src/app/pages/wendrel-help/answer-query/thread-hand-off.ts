import { ServerId } from '../../../services/api/api.models';
import { isUsableId } from '../../../services/utils/same-value';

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
