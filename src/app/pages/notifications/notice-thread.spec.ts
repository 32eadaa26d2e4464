/*
 * Checks the object a notice hands over to open its question's thread, and which side the user
 * takes in it.
 */
import { noticeThread } from './notice-thread';

describe('noticeThread', () => {
  it('passes id and acceptance flag on as they arrived, in that order', () => {
    // Compared as JSON because that exposes key order and the difference between 57 and '57', and
    // between null and a missing flag.
    const sent = (record: Parameters<typeof noticeThread>[0]) =>
      JSON.stringify(noticeThread(record, 1).question);
    expect(sent({ question_id: 57, assignedFlag: 1 })).toBe('{"id":57,"assignedFlag":1}');
    expect(sent({ question_id: '57', assignedFlag: '0' })).toBe('{"id":"57","assignedFlag":"0"}');
    expect(sent({ question_id: 57, assignedFlag: null as never })).toBe(
      '{"id":57,"assignedFlag":null}',
    );
    // JSON leaves out keys whose value is missing and keeps nulls
    expect(sent({ question_id: 57 })).toBe('{"id":57}');
  });

  it.each([
    ['the same number', 12, 12, false],
    ['a number and its decimal text', 12, '12', false],
    ['another user', 12, '13', true],
    ['no signed-in user', 12, null, true],
    ['a notice without an asker', undefined, '12', true],
  ])('answers as adviser for %s', (_case, asker, userId, expected) => {
    // The user is the adviser unless asker and user match, and 12 matches '12'. Without a
    // signed-in user, or without an asker, the result is true.
    expect(noticeThread({ question_id: 1, question_user_id: asker }, userId).asAdviser).toBe(
      expected,
    );
  });
});
