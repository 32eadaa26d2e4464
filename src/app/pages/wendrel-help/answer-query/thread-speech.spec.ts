/*
 * Checks the words a screen reader gets for a thread: the author label, the line spoken for a live
 * message, and the holder of the latest announcement. The table runs both functions on one message
 * with 12 as the viewer's id; its first row gives that id as text.
 */
import { ChatMessage } from '../../../services/api/wendrel-help.models';
import { arrivalSpeech, authorOf, ThreadAnnouncements } from './thread-speech';

const message = (sender_id: number | string, text = 'Hi'): ChatMessage => ({
  message: text,
  sender_id,
  sent_at: '2025-03-07 18:00:00',
});

describe('thread speech', () => {
  it.each([
    ['own, by value', message('12'), false, 'You:', null],
    ['the adviser, to the asker', message(27), false, 'Wendrel:', 'Wendrel: Hi'],
    ['the asker, to the adviser', message(27), true, 'Help seeker:', 'Help seeker: Hi'],
  ])('%s', (_case, written, asAdviser, author, spoken) => {
    expect(authorOf(written, 12, asAdviser)).toBe(author);
    expect(arrivalSpeech(written, 12, asAdviser)).toBe(spoken);
  });

  it('keeps only the latest text, a new one each time even when the text repeats', () => {
    const announcements = new ThreadAnnouncements();
    announcements.say('Wendrel: ok');
    const first = announcements.latest();
    announcements.say('Wendrel: ok');
    expect(announcements.latest()).toHaveLength(1);
    expect(announcements.latest()[0].text).toBe('Wendrel: ok');
    // Equal text alone would not prove that a new entry replaced the first, so the ids are
    // compared.
    expect(announcements.latest()[0].id).not.toBe(first[0].id);
  });
});
