/*
 * Runs RealtimeService against a real socket.io server on the local machine. The server answers
 * each "room" event with "users_connected", so the reply reaching the test proves that the event
 * emitted before the connection opened was delivered.
 */
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

import { RealtimeService } from './realtime.service';

describe('RealtimeService', () => {
  let server: Server;
  let url: string;
  let received: unknown[];

  beforeEach(async () => {
    received = [];
    const http = createServer();
    server = new Server(http, { cors: { origin: true } });
    server.on('connection', (socket) => {
      socket.on('room', (data: unknown) => {
        received.push(data);
        socket.emit('users_connected', { response: { userId: 1, status: 'joined' } });
      });
    });
    // Port 0 makes the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
    url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  });

  afterEach(() => new Promise<void>((done) => server.close(() => done())));

  it('holds an event back until connected, and streams incoming events while subscribed', async () => {
    const realtime = new RealtimeService(url);
    const events: unknown[] = [];
    const arrived = new Promise<void>((done) => {
      const subscription = realtime.fromEvent('users_connected').subscribe((data) => {
        events.push(data);
        subscription.unsubscribe();
        done();
      });
    });
    realtime.emit('room', { senderId: 7, questionId: 3 });
    realtime.connect();
    // The repeated call finds the socket already active and must not open another connection.
    realtime.connect();
    await arrived;
    expect(received).toEqual([{ senderId: 7, questionId: 3 }]);
    expect(events).toEqual([{ response: { userId: 1, status: 'joined' } }]);
    // Subscribing, emitting and connecting all shared a single socket.
    expect(server.engine.clientsCount).toBe(1);
  });
});
