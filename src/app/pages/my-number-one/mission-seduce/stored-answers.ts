import { BlockAnswerRecord, MissionBlock } from '../../../services/api/my-number-one.models';

const ASKED_FOR_HELP = 'askedForHelp';

/** The block number of a stored record, or null for anything but a whole number from 1 to 4. */
export function blockOf(value: unknown): MissionBlock | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!/^[1-4]$/.test(text)) {
    return null;
  }
  return Number(text) as MissionBlock;
}

/** The stored answers per block, in reply order; records of no known block are left out. */
export function groupAnswers(
  records: readonly BlockAnswerRecord[],
): Map<MissionBlock, BlockAnswerRecord[]> {
  const byBlock = new Map<MissionBlock, BlockAnswerRecord[]>();
  for (const record of records) {
    const block = blockOf(record?.block_id);
    if (block !== null) {
      byBlock.set(block, [...(byBlock.get(block) ?? []), record]);
    }
  }
  return byBlock;
}

/** An open help request: the answer "askedForHelp", alone or as a one-item list. */
export function isOpenHelpRequest(answers: unknown): boolean {
  return (
    answers === ASKED_FOR_HELP ||
    (Array.isArray(answers) && answers.length === 1 && answers[0] === ASKED_FOR_HELP)
  );
}
