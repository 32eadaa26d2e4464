/*
 * Plays the server's side of one thread's live channel and checks what the channel does in return.
 * A fake link records the emitted events as name and payload pairs, and `arrive` pushes events
 * into the handlers the channel has subscribed. Each test starts with a new link, a mocked
 * listener and an unjoined channel for own id 12 and question 57; sender 27 is the other side.
 * Results are read from the emitted list, the listener's mocks and the channel's signals. A
 * channel hears nothing until `join`, since the streams hold nothing back for late subscribers.
 */
import { Observable, Subject } from 'rxjs';

import { ChatMessage } from '../../../services/api/wendrel-help.models';
import { RealtimeLink, ThreadChannel, ThreadListener } from './thread-channel';

/** A socket stand-in: records what is sent, and counts the handlers of each event. */
class FakeRealtime implements RealtimeLink {
  readonly sent: [string, unknown][] = [];
  private readonly streams = new Map<string, Subject<unknown>>();
  readonly handlers = new Map<string, number>();
  connect = vi.fn();

  /**
   * Throwing makes a `leave` that emitted "disconnect" fail its test at once instead of just
   * adding an entry to `sent`.
   */
  emit(event: string, payload: unknown): void {
    if (event === 'disconnect') {
      throw new Error('"disconnect" is a reserved event name');
    }
    this.sent.push([event, payload]);
  }

  /**
   * Counts on subscribe and uncounts on teardown, so the numbers follow real subscriptions, not
   * calls of this method. An event's entry stays in the map at 0 after the last handler goes.
   */
  fromEvent<T>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.handlers.set(event, (this.handlers.get(event) ?? 0) + 1);
      const subscription = this.stream(event).subscribe((d) => subscriber.next(d as T));
      return () => {
        this.handlers.set(event, (this.handlers.get(event) ?? 1) - 1);
        subscription.unsubscribe();
      };
    });
  }

  /**
   * Delivery is synchronous: every handler has run when this returns, so a test can assert on the
   * next line. Without a handler the event is lost.
   */
  arrive(event: string, data: unknown): void {
    this.stream(event).next(data);
  }

  /**
   * One Subject per event name, shared by all channels on this link, so a handler left behind by
   * an earlier channel would still be called.
   */
  private stream(event: string): Subject<unknown> {
    if (!this.streams.has(event)) {
      this.streams.set(event, new Subject());
    }
    return this.streams.get(event) as Subject<unknown>;
  }
}

/**
 * By default an unblocked message from the other side in thread 57, which the channel passes to
 * the listener. Overrides are spread last, so even an explicit `undefined` replaces a default.
 */
const message = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  message: 'Hi',
  sender_id: 27,
  sent_at: '2025-03-07 18:00:00',
  question_id: 57,
  is_blocked: 'N',
  blocked_by: 0,
  ...fields,
});

describe('ThreadChannel', () => {
  let realtime: FakeRealtime;
  let listener: {
    message: ReturnType<typeof vi.fn<ThreadListener['message']>>;
    notice: ReturnType<typeof vi.fn<ThreadListener['notice']>>;
    resync: ReturnType<typeof vi.fn<ThreadListener['resync']>>;
    refused: ReturnType<typeof vi.fn<ThreadListener['refused']>>;
  };
  let channel: ThreadChannel;

  beforeEach(() => {
    vi.useFakeTimers();
    realtime = new FakeRealtime();
    listener = {
      message: vi.fn<ThreadListener['message']>(),
      notice: vi.fn<ThreadListener['notice']>(),
      resync: vi.fn<ThreadListener['resync']>(),
      refused: vi.fn<ThreadListener['refused']>(),
    };
    channel = new ThreadChannel(realtime, 12, 57, listener);
  });

  afterEach(() => vi.useRealTimers());

  it('connects, joins the room and shows a message relayed right after, the own included', () => {
    channel.join();
    expect(realtime.connect).toHaveBeenCalled();
    expect(realtime.sent).toEqual([['room', { senderId: 12, questionId: 57 }]]);
    // `send` never calls `listener.message`, so the relay is the only way an own message gets on
    // screen; it must not be filtered out by sender.
    realtime.arrive('new_message_arrived', { response: message({ sender_id: 12 }) });
    expect(listener.message).toHaveBeenCalledWith(message({ sender_id: 12 }));
  });

  it('a live message with a wrongly typed text shows it as empty; one without a sender is dropped', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    channel.join();
    realtime.arrive('new_message_arrived', { response: message({ sender_id: undefined }) });
    realtime.arrive('new_message_arrived', { response: 'not a record' });
    expect(listener.message).not.toHaveBeenCalled();
    realtime.arrive('new_message_arrived', {
      response: { ...message(), message: { text: 'Hi' } },
    });
    expect(listener.message).toHaveBeenCalledWith(message({ message: '' }));
  });

  it("applies a live message's block flags only for this thread", () => {
    channel.join();
    realtime.arrive('new_message_arrived', {
      response: message({ question_id: 61, is_blocked: 'Y', blocked_by: 27 }),
    });
    expect(channel.socketBlocked()).toBeUndefined();
    expect(listener.message).not.toHaveBeenCalled();
    // The id comes as text here and still matches the numeric 57. The flags are taken over
    // although the blocked message itself is not shown.
    realtime.arrive('new_message_arrived', {
      response: message({ question_id: '57', is_blocked: 'Y', blocked_by: 27 }),
    });
    expect([channel.socketBlocked(), channel.socketBlockedBy()]).toEqual(['Y', 27]);
    expect(listener.message).not.toHaveBeenCalled();
    // An 'N' is stored as well, together with its `blocked_by`, so a later unblocked message
    // replaces the earlier 'Y' and 27.
    realtime.arrive('new_message_arrived', { response: message({ blocked_by: 12 }) });
    expect([channel.socketBlocked(), channel.socketBlockedBy()]).toEqual(['N', 12]);
    expect(listener.message).toHaveBeenCalledTimes(1);
    channel.resetBlock();
    expect([channel.socketBlocked(), channel.socketBlockedBy()]).toEqual([undefined, 0]);
  });

  it('rejoins and reads the history again after every reconnect, not on the first connect', () => {
    channel.join();
    // `join` has already entered the room and ended the holding state, so this first connect does
    // nothing; only a disconnect arms the next rejoin.
    realtime.arrive('connect', undefined);
    expect(listener.resync).not.toHaveBeenCalled();
    realtime.arrive('disconnect', 'transport close');
    realtime.arrive('connect', undefined);
    realtime.arrive('disconnect', 'transport close');
    realtime.arrive('connect', undefined);
    expect(listener.resync).toHaveBeenCalledTimes(2);
    // One entry from `join` and one from each of the two reconnects.
    expect(realtime.sent.filter(([event]) => event === 'room')).toHaveLength(3);
  });

  it('leaves without emitting "disconnect"; after many visits one message calls one handler', () => {
    // All visits share one listener: if `leave` kept its handlers, the message below would be
    // reported four times instead of once.
    for (let visit = 0; visit < 3; visit++) {
      const earlier = new ThreadChannel(realtime, 12, 57, listener);
      earlier.join();
      earlier.leave();
    }
    channel.join();
    expect([...realtime.handlers.values()].every((count) => count <= 1)).toBe(true);
    realtime.arrive('new_message_arrived', { response: message() });
    expect(listener.message).toHaveBeenCalledTimes(1);
    channel.leave();
    expect([...realtime.handlers.values()].every((count) => count === 0)).toBe(true);
  });

  it('presence: a toast about the other side, joined once and for good', () => {
    channel.join();
    // The own presence is skipped even though the id comes as text.
    realtime.arrive('users_connected', { response: { userId: '12', status: 'joined' } });
    expect(listener.notice).not.toHaveBeenCalled();
    realtime.arrive('users_connected', { response: { userId: 27, status: 'joined' } });
    realtime.arrive('users_connected', { response: { userId: 27, status: 'left' } });
    // An unknown status still gives a notice, but without the word, hence the trailing space in
    // 'User 27 '. The next event has no `response` and is dropped before the handler.
    realtime.arrive('users_connected', { response: { userId: 27, status: 'away' } });
    realtime.arrive('users_connected', { status: 'joined' });
    expect(listener.notice.mock.calls).toEqual([
      ['User 27 joined'],
      ['User 27 left'],
      ['User 27 '],
    ]);
    // Still 'joined' after 'left' and 'away', because nothing sets the status back.
    expect(channel.joinedStatus()).toBe('joined');
  });

  it('sends the text as typed with the joined status, nothing for an empty box', () => {
    channel.join();
    expect(channel.send('')).toBe(false);
    expect(channel.send('  ')).toBe(true);
    realtime.arrive('users_connected', { response: { userId: 27, status: 'joined' } });
    channel.send('Hello\n');
    // `slice(1)` skips the room entry. The status is read when a text is emitted, so the same
    // channel sends 'not_joined' before the presence event and 'joined' after it.
    expect(realtime.sent.slice(1)).toEqual([
      ['req_new_message', { message: '  ', questionId: 57, status: 'not_joined' }],
      ['req_new_message', { message: 'Hello\n', questionId: 57, status: 'joined' }],
    ]);
  });

  it('a message sent while the connection is down waits, and goes out right after the room', () => {
    const early = new ThreadChannel(realtime, 12, 57, listener);
    expect(early.send('Before the join')).toBe(true);
    expect(realtime.sent).toEqual([]);
    expect(early.waiting()).toEqual(['Before the join']);
    early.join();
    realtime.arrive('disconnect', 'transport close');
    early.send('While away');
    early.send('And again');
    expect(early.waiting()).toEqual(['While away', 'And again']);
    realtime.arrive('connect', undefined);
    expect(early.waiting()).toEqual([]);
    // Room payloads have no `message`, so they show as undefined and mark where each room entry
    // falls among the texts.
    expect(
      realtime.sent.map(([event, payload]) => [event, (payload as { message?: string }).message]),
    ).toEqual([
      ['room', undefined],
      ['req_new_message', 'Before the join'],
      ['room', undefined],
      ['req_new_message', 'While away'],
      ['req_new_message', 'And again'],
    ]);
    // Only the reconnect asks for a new history read; the join does not.
    expect(listener.resync).toHaveBeenCalledTimes(1);
  });

  it('a refusal hands back the oldest message not yet relayed, with the reason', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    channel.join();
    // Nothing has been sent yet, so there is no text to hand back and the error is only logged.
    realtime.arrive('error', { message: 'Unknown room.' });
    expect(listener.refused).not.toHaveBeenCalled();
    channel.send('First');
    channel.send('Second');
    channel.send('Third');
    // The relay takes 'First' off the unconfirmed list, leaving 'Second' and 'Third' for the two
    // errors, in that order. The second error has no message and gets the fallback reason.
    realtime.arrive('new_message_arrived', {
      response: message({ sender_id: 12, message: 'First' }),
    });
    realtime.arrive('error', { message: 'You cannot write in this thread.' });
    realtime.arrive('error', {});
    expect(listener.refused.mock.calls).toEqual([
      ['Second', 'You cannot write in this thread.'],
      ['Third', 'Your message was not sent.'],
    ]);
    // after a reconnect, a refusal cannot be told apart from the messages sent before it
    channel.send('Lost in the outage');
    realtime.arrive('disconnect', 'transport close');
    realtime.arrive('error', { message: 'x' });
    expect(listener.refused).toHaveBeenCalledTimes(2);
  });

  it("an own message relayed as blocked comes back to the box; the other side's does not", () => {
    channel.join();
    channel.send('Still there?');
    // Same text but sender 27, so it does not count as the relay of the own message, which stays
    // unconfirmed until the next event.
    realtime.arrive('new_message_arrived', {
      response: message({ message: 'Still there?', is_blocked: 'Y', blocked_by: 12 }),
    });
    expect(listener.refused).not.toHaveBeenCalled();
    realtime.arrive('new_message_arrived', {
      response: message({ sender_id: 12, message: 'Still there?', is_blocked: 'Y' }),
    });
    expect(listener.refused.mock.calls).toEqual([['Still there?', '']]);
    expect(listener.message).not.toHaveBeenCalled();
  });

  it('a channel left before it joined never joins', () => {
    channel.leave();
    channel.join();
    expect(realtime.connect).not.toHaveBeenCalled();
    expect(realtime.sent).toEqual([]);
    expect([...realtime.handlers.values()]).toEqual([]);
  });

  it('typing: one event per edit; the notice lasts 2000 ms after the latest', () => {
    channel.join();
    channel.typed();
    channel.typed();
    expect(realtime.sent.filter(([e]) => e === 'req_typing')).toEqual([
      ['req_typing', { senderId: 12, questionId: 57 }],
      ['req_typing', { senderId: 12, questionId: 57 }],
    ]);
    realtime.arrive('user_typing', { response: { userId: 12 } });
    expect(channel.typingStatus()).toBe('');
    realtime.arrive('user_typing', { response: { userId: 27 } });
    expect(channel.typingStatus()).toBe('User 27 is typing...');
    // The second event at 1500 ms restarts the wait, so the notice ends at 3500 ms. If the first
    // timer were not cleared, it would blank the notice at 2000 ms.
    vi.advanceTimersByTime(1500);
    realtime.arrive('user_typing', { response: { userId: 27 } });
    vi.advanceTimersByTime(1999);
    expect(channel.typingStatus()).toBe('User 27 is typing...');
    vi.advanceTimersByTime(1);
    expect(channel.typingStatus()).toBe('');
  });
});
