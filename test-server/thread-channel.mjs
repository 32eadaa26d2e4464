// The answer thread's real-time rooms: one per question. A socket may sit in several rooms (the
// app never leaves one), but its join, typing and leave notices go to the room it joined last.
// A socket speaks for the user of the session token of its handshake, whatever a payload says.
import { sessionUser } from './routes/account.mjs';
import { findQuestion, isParty } from './routes/help.mjs';
import { localStamp, sameId } from './routes/reply.mjs';

const roomOf = (questionId) => `question:${questionId}`;

/** `getState` gives the current state: a reset replaces it. */
export function attachThreadChannel(io, getState, log) {
  io.use((socket, next) => {
    const user = sessionUser(getState(), socket.handshake.auth?.token);
    if (!user) return next(new Error('Invalid or expired session'));
    socket.data.userId = user.user_id;
    next();
  });

  io.on('connection', (socket) => {
    const userId = socket.data.userId;
    // the question ids (as text) of the rooms this socket joined
    const joined = new Set();
    let lastRoom = null;

    const notice = (status) =>
      socket.to(roomOf(lastRoom)).emit('users_connected', { response: { userId, status } });

    socket.on('room', (data) => {
      const question = findQuestion(getState(), data?.questionId);
      if (!question) return socket.emit('error', { message: 'Unknown room.' });
      if (lastRoom !== null && !sameId(lastRoom, question.id)) notice('left');
      joined.add(String(question.id));
      socket.data.joinedAny = true;
      lastRoom = question.id;
      socket.join(roomOf(question.id));
      io.to(roomOf(question.id)).emit('users_connected', {
        response: { userId, status: 'joined' },
      });
    });

    socket.on('req_new_message', (data) => {
      const question = findQuestion(getState(), data?.questionId);
      if (!question || !joined.has(String(question.id))) {
        return socket.emit('error', { message: 'Join the room first.' });
      }
      if (typeof data.message !== 'string' || data.message === '') return;
      if (!isParty(question, userId) || question.adviser_id === null || !question.is_active) {
        return socket.emit('error', { message: 'You cannot write in this thread.' });
      }
      const message = { message: data.message, sender_id: userId, sent_at: localStamp() };
      // a blocked thread keeps nothing, but both sides learn it is blocked
      if (question.blocked !== 'Y') question.messages.push(message);
      io.to(roomOf(question.id)).emit('new_message_arrived', {
        response: {
          ...message,
          question_id: question.id,
          is_blocked: question.blocked,
          blocked_by: question.blocked_by ?? 0,
        },
      });
      log(`thread ${question.id}: message from ${userId}`);
    });

    socket.on('req_typing', (data) => {
      if (lastRoom === null || !sameId(data?.questionId, lastRoom)) return;
      socket.to(roomOf(lastRoom)).emit('user_typing', { response: { userId } });
    });

    socket.on('disconnect', () => {
      if (lastRoom !== null) notice('left');
    });
  });
}

/** Cuts the transport of every socket that joined a room as `userId`; the clients reconnect. */
export function dropConnections(io, userId) {
  let dropped = 0;
  for (const socket of io.sockets.sockets.values()) {
    if (socket.data.joinedAny && sameId(socket.data.userId, userId)) {
      socket.conn.close();
      dropped++;
    }
  }
  return dropped;
}
