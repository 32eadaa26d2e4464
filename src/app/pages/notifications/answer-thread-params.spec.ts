/*
 * Pins down the text parameters with which a notice opens a question's thread. `questionInfo` is
 * compared as exact JSON, so key order and value types count, and `visitedAsWendrel` is the text
 * 'true' or 'false', not a boolean.
 */
import { answerThreadParams } from './answer-thread-params';

describe('answerThreadParams', () => {
  it('passes id and acceptance flag on as they arrived, in that order', () => {
    expect(answerThreadParams({ question_id: 57, assignedFlag: 1 }, 1).questionInfo).toBe(
      '{"id":57,"assignedFlag":1}',
    );
    expect(answerThreadParams({ question_id: '57', assignedFlag: '0' }, 1).questionInfo).toBe(
      '{"id":"57","assignedFlag":"0"}',
    );
    expect(
      answerThreadParams({ question_id: 57, assignedFlag: null as never }, 1).questionInfo,
    ).toBe('{"id":57,"assignedFlag":null}');
    expect(answerThreadParams({ question_id: 57 }, 1).questionInfo).toBe('{"id":57}');
  });

  it.each([
    ['the same number', 12, 12, 'false'],
    ['a number and its decimal text', 12, '12', 'false'],
    ['another user', 12, '13', 'true'],
    ['no signed-in user', 12, undefined, 'true'],
    ['a notice without an asker', undefined, '12', 'true'],
  ])('visitedAsWendrel for %s', (_case, asker, userId, expected) => {
    // 12 and '12' are the same user, so the result is 'false'. A missing id on either side matches
    // nobody and gives 'true'.
    expect(
      answerThreadParams({ question_id: 1, question_user_id: asker }, userId).visitedAsWendrel,
    ).toBe(expected);
  });
});
