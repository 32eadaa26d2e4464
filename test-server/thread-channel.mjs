// The answer thread's real-time rooms: one per question. A socket may sit in several rooms (the
// app never leaves one), but its join, typing and leave notices go to the room it joined last.
import { findQuestion, isParty } from './routes/help.mjs';
import { sameId } from './routes/reply.mjs';

const roomOf = (questionId) => `question:${questionId}`;

function stamp() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** `getState` gives the current state: a reset replaces it. */
export function attachThreadChannel(io, getState, log) {
  io.on('connection', (socket) => {
    // questionId text -> the user id that joined that room through this socket
    const joined = new Map();
    let lastRoom = null;

    const notice = (userId, status) =>
      socket.to(roomOf(lastRoom)).emit('users_connected', { response: { userId, status } });

    socket.on('room', (data) => {
      const question = findQuestion(getState(), data?.questionId);
      const user = getState().users.find((u) => sameId(u.user_id, data?.senderId));
      if (!question || !user) return socket.emit('error', { message: 'Unknown room or user.' });
      if (lastRoom !== null && !sameId(lastRoom, question.id)) {
        notice(joined.get(String(lastRoom)), 'left');
      }
      joined.set(String(question.id), user.user_id);
      socket.data.userIds = new Set([...joined.values()].map(String));
      lastRoom = question.id;
      socket.join(roomOf(question.id));
      io.to(roomOf(question.id)).emit('users_connected', {
        response: { userId: user.user_id, status: 'joined' },
      });
    });

    socket.on('req_new_message', (data) => {
      const question = findQuestion(getState(), data?.questionId);
      const senderId = question && joined.get(String(question.id));
      if (senderId === undefined) return socket.emit('error', { message: 'Join the room first.' });
      if (typeof data.message !== 'string' || data.message === '') return;
      if (!isParty(question, senderId) || question.adviser_id === null || !question.is_active) {
        return socket.emit('error', { message: 'You cannot write in this thread.' });
      }
      const message = { message: data.message, sender_id: senderId, sent_at: stamp() };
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
      log(`thread ${question.id}: message from ${senderId}`);
    });

    socket.on('req_typing', (data) => {
      if (lastRoom === null || !sameId(data?.questionId, lastRoom)) return;
      socket
        .to(roomOf(lastRoom))
        .emit('user_typing', { response: { userId: joined.get(String(lastRoom)) } });
    });

    socket.on('disconnect', () => {
      if (lastRoom !== null) notice(joined.get(String(lastRoom)), 'left');
    });
  });
}

/** Cuts the transport of every socket that joined a room as `userId`; the clients reconnect. */
export function dropConnections(io, userId) {
  let dropped = 0;
  for (const socket of io.sockets.sockets.values()) {
    if (socket.data.userIds?.has(String(userId))) {
      socket.conn.close();
      dropped++;
    }
  }
  return dropped;
}
