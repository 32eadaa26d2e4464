import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { io, Socket } from 'socket.io-client';

import * as AppApiConstant from '../../app-api-constant';
import { AppConstant } from '../../app-constant';
import { StorageService } from './storage.service';

/** Where the real-time channel lives: the API's own host and port. */
export const REALTIME_URL = new InjectionToken<string>('REALTIME_URL', {
  providedIn: 'root',
  factory: () => AppApiConstant.API_BASE_URL,
});

/**
 * The app's one real-time connection, made the first time a screen asks for it. Events emitted
 * before the connection is open are held back by the client until it is. Each handshake carries
 * the session token of that moment.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeService {
  private socket: Socket | null = null;

  constructor(
    @Inject(REALTIME_URL) private readonly url: string,
    private readonly storage: StorageService,
  ) {}

  connect(): void {
    const socket = this.client();
    if (!socket.connected && !socket.active) {
      socket.connect();
    }
  }

  emit(event: string, payload: unknown): void {
    this.client().emit(event, payload);
  }

  /** The data of each `event` while subscribed. */
  fromEvent<T>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const socket = this.client();
      const listener = (data: T) => subscriber.next(data);
      socket.on(event, listener);
      return () => socket.off(event, listener);
    });
  }

  /**
   * Ends the connection at a sign-out; nothing held back for the user who left goes out under the
   * next one's session. The next connect opens it again with the token of that moment.
   */
  close(): void {
    if (this.socket) {
      this.socket.sendBuffer = [];
      this.socket.disconnect();
    }
  }

  private client(): Socket {
    // read at every (re)connection, so a new session's token is the one sent
    this.socket ??= io(this.url, {
      auth: (send) => send({ token: this.storage.get(AppConstant.STORAGE_KEY_TOKEN) ?? '' }),
    });
    return this.socket;
  }
}
