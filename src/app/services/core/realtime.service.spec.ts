/*
 * Runs the channel against a live Socket.IO server on a loopback port, so buffering, connecting
 * and handshakes go over a real connection. Each test gets a fresh server that records the
 * handshake auth and the `room` payloads, then answers each `room` with `users_connected`. Waiting
 * for that answer tells a test that the payload has arrived, and assigning `token` switches the
 * session, as the stub store reads it at each call.
 */
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

import { RealtimeService } from './realtime.service';
import { StorageService } from './storage.service';

describe('RealtimeService', () => {
  let server: Server;
  let url: string;
  let received: unknown[];
  let handshakes: unknown[];
  let token: string | null;

  const realtime = () =>
    new RealtimeService(url, { get: () => token } as unknown as StorageService);

  beforeEach(async () => {
    received = [];
    handshakes = [];
    token = 'token-of-12';
    const http = createServer();
    server = new Server(http, { cors: { origin: true } });
    server.use((socket, next) => {
      handshakes.push(socket.handshake.auth);
      next();
    });
    server.on('connection', (socket) => {
      socket.on('room', (data: unknown) => {
        received.push(data);
        socket.emit('users_connected', { response: { userId: 1, status: 'joined' } });
      });
    });
    // Port 0 lets the system choose a free port, so the address can be read only after listening
    // has begun.
    await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
    url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  });

  afterEach(() => new Promise<void>((done) => void server.close(() => done())));

  const nextEvent = (channel: RealtimeService, event: string) =>
    new Promise<unknown>((done) => {
      const subscription = channel.fromEvent(event).subscribe((data) => {
        subscription.unsubscribe();
        done(data);
      });
    });

  it('holds an event back until connected, and streams incoming events while subscribed', async () => {
    const channel = realtime();
    const arrived = nextEvent(channel, 'users_connected');
    channel.emit('room', { senderId: 7, questionId: 3 });
    channel.connect();
    // The socket is already active, so this call must leave the server with one client.
    channel.connect();
    expect(await arrived).toEqual({ response: { userId: 1, status: 'joined' } });
    expect(received).toEqual([{ senderId: 7, questionId: 3 }]);
    expect(server.engine.clientsCount).toBe(1);
    expect(handshakes).toEqual([{ token: 'token-of-12' }]);
  });

  it('closing drops what was held back; the next connect sends the token of that moment', async () => {
    const channel = realtime();
    channel.connect();
    await nextEvent(channel, 'connect');
    channel.close();
    await vi.waitFor(() => expect(server.engine.clientsCount).toBe(0));
    // held back while closed, then the user signs out
    channel.emit('room', { senderId: 12, questionId: 3 });
    // The socket is already disconnected; this call empties its buffer. Otherwise the payload of
    // sender 12 would go out on the next connect, and `received` would hold two entries.
    channel.close();

    token = 'token-of-27';
    const arrived = nextEvent(channel, 'users_connected');
    channel.connect();
    channel.emit('room', { senderId: 27, questionId: 4 });
    await arrived;
    expect(handshakes).toEqual([{ token: 'token-of-12' }, { token: 'token-of-27' }]);
    expect(received).toEqual([{ senderId: 27, questionId: 4 }]);
  });
});
