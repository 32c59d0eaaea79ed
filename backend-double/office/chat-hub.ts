import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

import type { DoubleState } from '../state';

// The office chat server on the double's own port, path "/socket.io/": a user-portal token from the
// handshake's auth record (or its query) names the user; "register_user" can name no one else.

export interface ChatHub {
  /** Sends the event to every connection of each user. */
  toUsers(userIds: readonly string[], event: string, payload: unknown): void;
  /** Cuts every connection as a lost network would: the clients try to come back. */
  dropAll(): void;
  /** The users online now. */
  online(): string[];
  /** Tokens that connections were accepted with, oldest first. */
  acceptedTokens: string[];
  /** "register_user" ids received, by connection. */
  registrations: { userId: string; claimed: unknown }[];
}

export function attachOfficeChat(server: HttpServer, state: DoubleState): () => void {
  const plainListeners = server.listeners('request');
  const io = new Server(server, { path: '/socket.io/', cors: { origin: '*' }, transports: ['websocket', 'polling'] });
  // The engine takes every address under "/socket.io/"; hand it only its own protocol's requests so
  // the double's other routes under that prefix still answer.
  const engineListeners = server.listeners('request');
  server.removeAllListeners('request');
  server.on('request', (req, res) => {
    const listeners = req.url?.startsWith('/socket.io/') && /[?&]EIO=/.test(req.url) ? engineListeners : plainListeners;
    for (const listener of listeners) (listener as (...args: unknown[]) => void).call(server, req, res);
  });
  const connections = new Map<string, number>();
  const hub: ChatHub = {
    toUsers: (userIds, event, payload) => {
      for (const userId of userIds) io.to(`user:${userId}`).emit(event, payload);
    },
    dropAll: () => {
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    online: () => [...connections.keys()],
    acceptedTokens: [],
    registrations: [],
  };
  state.office.chat = hub;

  io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const token = typeof auth?.token === 'string' && auth.token ? auth.token : String(socket.handshake.query.token ?? '');
    const issued = state.auth.tokens.get(token);
    const account = issued ? state.auth.accounts.find((candidate) => candidate.id === issued.accountId) : undefined;
    if (!issued || issued.app !== 'user-portal' || issued.expiresAt <= Date.now() || !account) {
      next(new Error('unauthorized'));
      return;
    }
    hub.acceptedTokens.push(token);
    socket.data.userId = account.id;
    next();
  });

  io.on('connection', (socket) => {
    const userId = socket.data.userId as string;
    void socket.join(`user:${userId}`);
    const before = connections.get(userId) ?? 0;
    connections.set(userId, before + 1);
    socket.emit('initial_online_users', hub.online());
    if (before === 0) socket.broadcast.emit('user_status_change', { userId, status: 'online' });
    // The user is the token's; a claimed id that differs is ignored.
    socket.on('register_user', (claimed: unknown) => hub.registrations.push({ userId, claimed }));
    socket.on('disconnect', () => {
      const left = (connections.get(userId) ?? 1) - 1;
      if (left > 0) connections.set(userId, left);
      else {
        connections.delete(userId);
        io.emit('user_status_change', { userId, status: 'offline' });
      }
    });
  });

  return () => {
    state.office.chat = null;
    // The http server is the double's own and closes with it; only the chat's connections end here,
    // cut as a stopped server cuts them, so the clients keep trying to come back.
    hub.dropAll();
    io.engine.close();
  };
}
