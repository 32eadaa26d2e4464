import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { io, Socket } from 'socket.io-client';

import { AppApiConstant } from '../../app-api-constant';

/** Where the real-time channel lives: the API's own host and port. */
export const REALTIME_URL = new InjectionToken<string>('REALTIME_URL', {
  providedIn: 'root',
  factory: () => AppApiConstant.API_BASE_URL,
});

/**
 * The app's one real-time connection, made the first time a screen asks for it and never closed.
 * Events emitted before the connection is open are held back by the client until it is.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeService {
  private socket: Socket | null = null;

  constructor(@Inject(REALTIME_URL) private readonly url: string) {}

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

  private client(): Socket {
    this.socket ??= io(this.url, {});
    return this.socket;
  }
}
