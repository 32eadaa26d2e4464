import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { ChatMessage } from '../../../services/api/wendrel-help.models';
import { ServerId } from '../../../services/http/api-response';
import { sameValue } from '../../../services/utils/same-value';
import { liveMessage } from '../thread-replies';

/** What the channel needs of the app's one real-time connection. */
export interface RealtimeLink {
  connect(): void;
  emit(event: string, payload: unknown): void;
  fromEvent<T>(event: string): Observable<T>;
}

/** What the thread does with what arrives. */
export interface ThreadListener {
  /** A message of this thread, to append. */
  message(message: ChatMessage): void;
  /** A short text for the user (join and leave notices). */
  notice(text: string): void;
  /** The connection came back: read the history again. */
  resync(): void;
  /** The server did not take a message: its text, and the reason to show (empty: none). */
  refused(text: string, reason: string): void;
}

interface ChatResponse<T> {
  response?: T;
}

interface ServerError {
  message?: unknown;
}

interface PresenceEvent {
  userId?: ServerId;
  status?: string;
}

export type JoinedStatus = 'not_joined' | 'joined';

const TYPING_NOTICE_MS = 2000;
const NOT_SENT = 'Your message was not sent.';

/**
 * One visit's side of the thread's live channel: joins the question's room, relays the other
 * side's messages, presence and typing, and rejoins after every reconnect. Leaving removes only
 * this visit's handlers; the connection itself stays open for the next thread, and a channel left
 * before it joined never joins.
 *
 * While the connection is down, messages wait here: the client would send its own buffer before
 * the room is joined again, and the server refuses a message from outside the room.
 */
export class ThreadChannel {
  readonly joinedStatus = signal<JoinedStatus>('not_joined');
  readonly socketBlocked = signal<string | undefined>(undefined);
  readonly socketBlockedBy = signal<ServerId>(0);
  readonly typingStatus = signal('');
  /** Texts sent while the connection was down; they go out once the room is joined again. */
  readonly waiting = signal<readonly string[]>([]);

  private readonly subscriptions = new Subscription();
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Before the join and while the connection is down, messages wait. */
  private holding = true;
  private left = false;
  /** Texts emitted and neither relayed back nor refused yet, oldest first. */
  private unconfirmed: string[] = [];

  constructor(
    private readonly realtime: RealtimeLink,
    private readonly ownId: ServerId,
    private readonly questionId: ServerId,
    private readonly listener: ThreadListener,
  ) {}

  /** Listens before joining, so nothing relayed after the join is missed. */
  join(): void {
    if (this.left) {
      return;
    }
    this.realtime.connect();
    this.on<PresenceEvent>('users_connected', (event) => this.presence(event));
    this.on<unknown>('new_message_arrived', (response) => {
      const message = liveMessage(response);
      if (message) {
        this.arrived(message);
      }
    });
    this.on<PresenceEvent>('user_typing', (event) => this.typing(event));
    this.watch('message_read', () => console.log('Thread channel: message read'));
    this.watch<ServerError | undefined>('error', (data) => this.serverError(data));
    this.watch('disconnect', () => {
      this.holding = true;
      // their fate is unknown; the history read after the reconnect shows those that arrived
      this.unconfirmed = [];
    });
    this.watch('connect', () => {
      if (this.holding) {
        this.enterRoom();
        this.listener.resync();
      }
    });
    this.enterRoom();
  }

  /** Sends the text as typed, or keeps it until the room is joined; an empty text sends nothing. */
  send(text: string): boolean {
    if (text === '') {
      return false;
    }
    if (this.holding) {
      this.waiting.update((texts) => [...texts, text]);
    } else {
      this.emitMessage(text);
    }
    return true;
  }

  typed(): void {
    this.realtime.emit('req_typing', { senderId: this.ownId, questionId: this.questionId });
  }

  /** After a block or unblock has been read back, the detail's flags hold again. */
  resetBlock(): void {
    this.socketBlocked.set(undefined);
    this.socketBlockedBy.set(0);
  }

  leave(): void {
    this.left = true;
    this.subscriptions.unsubscribe();
    clearTimeout(this.typingTimer);
  }

  /** The room first, then what waited: the server takes messages only from inside the room. */
  private enterRoom(): void {
    this.holding = false;
    this.realtime.emit('room', { senderId: this.ownId, questionId: this.questionId });
    const waiting = this.waiting();
    this.waiting.set([]);
    waiting.forEach((text) => this.emitMessage(text));
  }

  private emitMessage(text: string): void {
    this.unconfirmed.push(text);
    this.realtime.emit('req_new_message', {
      message: text,
      questionId: this.questionId,
      status: this.joinedStatus(),
    });
  }

  /** A refusal answers the oldest message still waiting for its relay. */
  private serverError(data: ServerError | undefined): void {
    console.error('Thread channel: error event');
    const text = this.unconfirmed.shift();
    if (text !== undefined) {
      const reason = typeof data?.message === 'string' && data.message ? data.message : NOT_SENT;
      this.listener.refused(text, reason);
    }
  }

  /** Takes an own message off the unconfirmed list; true when it was one of them. */
  private confirmed(message: ChatMessage): boolean {
    const at = sameValue(message.sender_id, this.ownId)
      ? this.unconfirmed.indexOf(message.message)
      : -1;
    if (at >= 0) {
      this.unconfirmed.splice(at, 1);
    }
    return at >= 0;
  }

  private on<T>(event: string, handle: (response: T) => void): void {
    this.watch<ChatResponse<T>>(event, (data) => {
      if (data?.response) {
        handle(data.response);
      }
    });
  }

  private watch<T>(event: string, handle: (data: T) => void): void {
    this.subscriptions.add(this.realtime.fromEvent<T>(event).subscribe(handle));
  }

  private presence({ userId, status }: PresenceEvent): void {
    if (sameValue(userId, this.ownId)) {
      return;
    }
    if (status === 'joined') {
      this.joinedStatus.set('joined');
    }
    const known = status === 'joined' || status === 'left' ? status : '';
    this.listener.notice(`User ${String(userId ?? '')} ${known}`);
  }

  private arrived(message: ChatMessage): void {
    // another thread's flags say nothing about this one
    if (!sameValue(message.question_id, this.questionId)) {
      return;
    }
    if (message.is_blocked) {
      this.socketBlocked.set(message.is_blocked);
      this.socketBlockedBy.set(message.blocked_by ?? 0);
    }
    const own = this.confirmed(message);
    if (message.is_blocked === 'N') {
      this.listener.message(message);
    } else if (own && message.is_blocked === 'Y') {
      // a blocked thread keeps nothing: the text goes back to its writer
      this.listener.refused(message.message, '');
    }
  }

  private typing({ userId }: PresenceEvent): void {
    if (sameValue(userId, this.ownId)) {
      return;
    }
    this.typingStatus.set(`User ${String(userId ?? '')} is typing...`);
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => this.typingStatus.set(''), TYPING_NOTICE_MS);
  }
}
