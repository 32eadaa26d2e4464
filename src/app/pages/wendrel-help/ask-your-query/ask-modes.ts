import { QuestionQuota } from '../../../services/api/wendrel-help.models';

export interface AskMode {
  /** The type both the count and the post send. */
  readonly type: 1 | 2;
  readonly withCategory: boolean;
}

const ASK_MODES: Readonly<Record<string, AskMode>> = {
  'by-category': { type: 1, withCategory: true },
  'by-theme-of-the-month': { type: 2, withCategory: false },
};

/** The mode a route value names, or null for any other value. */
export function askMode(routeValue: string | null): AskMode | null {
  return routeValue !== null && Object.hasOwn(ASK_MODES, routeValue) ? ASK_MODES[routeValue] : null;
}

export interface QuotaLine {
  readonly canAsk: boolean;
  readonly text: string;
}

const LIMIT_REACHED =
  'You have reached the maximum number of open questions. Please close any open question to continue.';

/** Asking is open while fewer questions of the kind are open than allowed, compared as numbers. */
export function quotaLine(quota: QuestionQuota): QuotaLine {
  const open = Number(quota.no_question_added);
  const limit = Number(quota.limit);
  return open < limit
    ? { canAsk: true, text: `Question Remaining ${quota.no_question_added}/${quota.limit}` }
    : { canAsk: false, text: LIMIT_REACHED };
}

const isCount = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** A count reply the limit can be told from: both counts numbers or numeric texts. */
export function isQuota(value: unknown): value is QuestionQuota {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { no_question_added, limit } = value as Partial<QuestionQuota>;
  return isCount(no_question_added) && isCount(limit);
}
