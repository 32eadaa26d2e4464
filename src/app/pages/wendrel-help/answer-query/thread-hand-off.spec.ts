/*
 * Checks both ends of the hand-off that opens a thread, the query parameters written and the
 * question read back from them, and then the row count of the message box.
 */
import type { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';

import { grownRows } from './message-box-rows';
import { openAnswerThread, parseQuestionInfo } from './thread-hand-off';

describe('openAnswerThread', () => {
  it.each([
    ['the asker', { id: 57, question: 'Q?' }, false, 'false'],
    ['the adviser', { id: '68', assignedFlag: 0 }, true, 'true'],
  ])(
    'opens the thread for %s with what the reader takes back',
    async (_, question, asAdviser, side) => {
      const navigateForward = vi.fn(async () => true);
      const nav = { navigateForward } as unknown as NavController;
      await openAnswerThread(nav, { question, asAdviser });
      const queryParams = { questionInfo: JSON.stringify(question), visitedAsWendrel: side };
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/answer-query', { queryParams });
      // The round trip keeps the id's type: 57 stays a number and '68' stays text.
      expect(parseQuestionInfo(queryParams.questionInfo)?.id).toBe(question.id);
    },
  );
});

describe('parseQuestionInfo', () => {
  // The list passes the object check, since arrays are objects, and fails for want of an `id`; the
  // bare number fails the object check itself.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{id: 5'],
    ['no id', '{"assignedFlag":1}'],
    ['id 0', '{"id":0}'],
    ['a list', '[5]'],
    ['a number', '5'],
  ])('reads nothing from a hand-off that is %s', (_, text) => {
    expect(parseQuestionInfo(text)).toBeNull();
  });

  it('keeps the id as sent and the optional flag', () => {
    // `question` is dropped: only the id and the flag are taken over.
    expect(parseQuestionInfo('{"id":"57","assignedFlag":1,"question":"Q"}')).toEqual({
      id: '57',
      assignedFlag: 1,
    });
    expect(parseQuestionInfo('{"id":68}')).toEqual({ id: 68, assignedFlag: undefined });
  });
});

describe('grownRows', () => {
  it('follows the line count up to six and keeps its height beyond', () => {
    // Splitting an empty text still gives one line, so the box shrinks from 3 rows to 1.
    expect(grownRows('', 3)).toBe(1);
    expect(grownRows('a\nb\nc', 1)).toBe(3);
    // Seven lines are over the limit, so the result is the current height, 1 or 4, and not six.
    expect(grownRows('1\n2\n3\n4\n5\n6\n7', 1)).toBe(1);
    expect(grownRows('1\n2\n3\n4\n5\n6\n7', 4)).toBe(4);
    expect(grownRows('1\n2\n3\n4\n5\n6', 1)).toBe(6);
  });
});
