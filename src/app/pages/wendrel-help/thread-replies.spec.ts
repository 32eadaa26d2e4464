/*
 * Checks that the answer thread's readers salvage what they can: a badly typed field reads as
 * missing, an unusable entry is dropped, and its neighbours survive. The small builders make a
 * valid message and a reply envelope, which the tests then damage.
 */
import { ApiResponse } from '../../services/http/api-response';
import { liveMessage, threadDetail, threadHistory } from './thread-replies';

const message = (text: string, sender: number | string = 12) => ({
  message: text,
  sender_id: sender,
  sent_at: '2026-12-01 10:00:00',
});
const reply = (response: unknown): ApiResponse<unknown> => ({
  resCode: 200,
  message: '',
  response,
});

describe('thread replies', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    ['an object text', { message: { text: 'x' } }, ''],
    ['a number text', { message: 42 }, ''],
    ['an array time', { sent_at: ['now'] }, 'b'],
    ['a null block flag', { is_blocked: null }, 'b'],
  ])('a history message with %s still shows, between the others', (_, wrong, text) => {
    // The wrong field is spread last, so it replaces the valid one. A bad text becomes '', while a
    // bad time or flag leaves the text 'b' alone.
    const history = threadHistory(
      reply([message('a'), { ...message('b'), ...wrong }, message('c')]),
    );
    expect(history?.map((m) => m.message)).toEqual(['a', text, 'c']);
    expect(history?.[1].sender_id).toBe(12);
  });

  it('leaves out a message without a sender, and reads no list as none', () => {
    // Two of the four entries go: one has no sender and one is a bare string. The sender '9' is
    // kept, as an id may be text.
    const history = threadHistory(reply([message('a'), { message: 'b' }, 'c', message('d', '9')]));
    expect(history?.map((m) => m.message)).toEqual(['a', 'd']);
    expect(threadHistory(reply({ 0: message('a') }))).toBeNull();
  });

  // The object text and the array status vanish from the result, and the history list loses only
  // its unreadable entry 'x'.
  it('keeps the readable part of a question', () => {
    const detail = threadDetail({
      question: { text: 'x' },
      user_id: 12,
      active_status: [1],
      assignedFlag: 1,
      historylist: [{ is_blocked: '1', blocked_by: 12 }, 'x'],
    });
    expect(detail).toEqual({
      user_id: 12,
      assignedFlag: 1,
      historylist: [{ is_blocked: '1', blocked_by: 12 }],
    });
    expect([threadDetail('question'), threadDetail([]), threadDetail(null)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('a live message reads as the history does', () => {
    // The unreadable question_id is dropped, leaving exactly the plain message.
    expect(liveMessage({ ...message('hi'), question_id: { id: 1 } })).toEqual(message('hi'));
    expect(liveMessage({ message: 'no sender' })).toBeNull();
    expect(liveMessage('hi')).toBeNull();
  });
});
