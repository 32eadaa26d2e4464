import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { ChatMessage, ServerId } from '../../../services/api/api.models';
import { sameValue } from '../../../services/utils/same-value';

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
}

interface ChatResponse<T> {
  response?: T;
}

interface PresenceEvent {
  userId?: ServerId;
  status?: string;
}

export type JoinedStatus = 'not_joined' | 'joined';

const TYPING_NOTICE_MS = 2000;

/**
 * One visit's side of the thread's live channel: joins the question's room, relays the other
 * side's messages, presence and typing, and rejoins after every reconnect. Leaving removes only
 * this visit's handlers; the connection itself stays open for the next thread.
 */
export class ThreadChannel {
  readonly joinedStatus = signal<JoinedStatus>('not_joined');
  readonly socketBlocked = signal<string | undefined>(undefined);
  readonly socketBlockedBy = signal<ServerId>(0);
  readonly typingStatus = signal('');

  private readonly subscriptions = new Subscription();
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  private lostConnection = false;

  constructor(
    private readonly realtime: RealtimeLink,
    private readonly ownId: ServerId,
    private readonly questionId: ServerId,
    private readonly listener: ThreadListener,
  ) {}

  /** Listens before joining, so nothing relayed after the join is missed. */
  join(): void {
    this.realtime.connect();
    this.on<PresenceEvent>('users_connected', (event) => this.presence(event));
    this.on<ChatMessage>('new_message_arrived', (message) => this.arrived(message));
    this.on<PresenceEvent>('user_typing', (event) => this.typing(event));
    this.watch('message_read', () => console.log('Thread channel: message read'));
    this.watch('error', () => console.error('Thread channel: error event'));
    this.watch('disconnect', () => (this.lostConnection = true));
    this.watch('connect', () => {
      if (this.lostConnection) {
        this.lostConnection = false;
        this.enterRoom();
        this.listener.resync();
      }
    });
    this.enterRoom();
  }

  /** Sends the text as typed; an empty box sends nothing. */
  send(text: string): boolean {
    if (text === '') {
      return false;
    }
    this.realtime.emit('req_new_message', {
      message: text,
      questionId: this.questionId,
      status: this.joinedStatus(),
    });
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
    this.subscriptions.unsubscribe();
    clearTimeout(this.typingTimer);
  }

  private enterRoom(): void {
    this.realtime.emit('room', { senderId: this.ownId, questionId: this.questionId });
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
    if (message.is_blocked === 'N') {
      this.listener.message(message);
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
