/*
 * Keeps one socket.io connection and passes its server events on to a set of listeners. The first
 * subscriber makes it connect, provided the session yields a token and an address resolves, and
 * removing the last one closes it. Incoming events run through a table that maps an event name to
 * a listener member, while a set of online user ids is kept up to date for subscribers who arrive
 * later. The current socket is the shared state: handlers compare themselves with it and stay
 * silent once it has been replaced or closed.
 */
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { getAppConfig } from '@/core/config';
import { sessionMachine } from '@/core/session';
import { MESSAGE_EVENT_KINDS, SERVER_EVENTS, SOCKET_TOKEN_PATH, type ChatSocketListener } from './chat-socket-types';
import { resolveSocketUrl, type SocketAddressSettings } from './resolve-socket-url';

type Connect = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

export interface ChatSocketSession {
  getAccessTokenForEndpoint(endpoint?: string | null): string | null;
  /**
   * A null principal is allowed: the socket still opens, but no user is registered on it.
   */
  getContext(): { principal: { id: string } | null };
  /** False once a sign-out has begun: no connection opens for the ending session. */
  acceptsRequests?(): boolean;
  /**
   * Takes a function to run at sign-out; the service hands in its own disconnect. Both optional
   * members may be absent, and a session without acceptsRequests counts as accepting.
   */
  registerSignOutStopper?(stopper: () => unknown): () => void;
}

export interface ChatSocketServiceOptions {
  session?: ChatSocketSession;
  settings?: () => SocketAddressSettings;
  connect?: Connect;
  log?: (message: string, error: unknown) => void;
}

/**
 * socket.io doubles the delay between attempts up to the maximum: before its random spread, 1500
 * ms, 3000 ms, then 5000 ms instead of 6000. The timeout limits a single attempt.
 */
const RECONNECTION = { reconnection: true, reconnectionAttempts: 10, reconnectionDelay: 1500, reconnectionDelayMax: 5000, timeout: 10000 } as const;

/**
 * The one chat connection of the app: opened with the first subscriber, closed with the last. Every
 * attempt, reconnections included, signs with the session's current token, so a refreshed token
 * never leaves the chat refused.
 */
export class ChatSocketService {
  private socket: Socket | null = null;
  private readonly listeners = new Set<ChatSocketListener>();
  /**
   * True from opening a socket until its first connect, disconnect or connect_error, so a second
   * connect() in that gap returns the same socket.
   */
  private connecting = false;
  /**
   * Ids are held as strings, so 7 and "7" are one user.
   */
  private readonly onlineUsers = new Set<string>();
  private readonly session: ChatSocketSession;
  private readonly settings: () => SocketAddressSettings;
  private readonly open: Connect;
  private readonly log: (message: string, error: unknown) => void;

  constructor(options: ChatSocketServiceOptions = {}) {
    this.session = options.session ?? sessionMachine;
    // Kept as a function, so the configuration is read when an address is needed and not when the
    // module loads.
    this.settings = options.settings ?? (() => getAppConfig());
    this.open = options.connect ?? io;
    this.log = options.log ?? ((message, error) => console.warn(message, error instanceof Error ? error.message : error));
    // The service lives as long as the process: the connection closes before any sign-out is sent.
    this.session.registerSignOutStopper?.(() => this.disconnect());
  }

  resolveSocketUrl(): string | null {
    return resolveSocketUrl(this.settings);
  }

  isConnected(): boolean {
    return this.socket?.connected === true;
  }

  private token(): string | null {
    return this.session.getAccessTokenForEndpoint(SOCKET_TOKEN_PATH);
  }

  connect(): Socket | null {
    const token = this.token();
    if (!token || this.session.acceptsRequests?.() === false) return null;
    if (this.socket) {
      // One that is connected, opening, or retrying on its own serves everyone; one that gave up is closed.
      if (this.socket.connected || this.connecting || this.socket.active) return this.socket;
      // Reached, for example, after the server itself ended the connection: socket.io does not
      // retry then, so a new socket has to be opened.
      this.closeSocket();
    }
    const url = this.resolveSocketUrl();
    if (!url) return null;
    this.connecting = true;
    try {
      const socket = this.open(url, {
        // A function, because socket.io calls it again on each connection and so picks up the
        // token of that moment.
        auth: (deliver: (data: object) => void) => deliver({ token: this.token() ?? '' }),
        query: { token },
        transports: ['websocket', 'polling'],
        ...RECONNECTION,
      });
      // Unlike auth, the query is a plain object fixed at opening, so it is rewritten before each
      // retry; otherwise retries would carry the first token.
      socket.io.on('reconnect_attempt', () => {
        socket.io.opts.query = { token: this.token() ?? '' };
      });
      this.socket = socket;
      this.attach(socket);
      return socket;
    } catch (error) {
      this.connecting = false;
      this.log('[ChatSocket] Could not open the connection:', error);
      return null;
    }
  }

  /**
   * Listeners are held in a Set: the same object subscribed twice counts once, and its first
   * unsubscribe removes it.
   */
  subscribe(listener: ChatSocketListener): () => void {
    this.listeners.add(listener);
    if (this.isConnected()) {
      // The events that announced this state have already passed, so a late subscriber gets it
      // replayed from memory.
      listener.onConnectStatusChange?.(true);
      listener.onInitialOnlineUsers?.([...this.onlineUsers]);
    } else {
      this.connect();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.disconnect();
    };
  }

  /**
   * Listeners stay subscribed, so a later successful connect() serves them again.
   */
  disconnect(): void {
    this.closeSocket();
    this.connecting = false;
    this.onlineUsers.clear();
  }

  private closeSocket(): void {
    if (!this.socket) return;
    const socket = this.socket;
    // Cleared and stripped of handlers before disconnecting, so the closing socket's own events
    // cannot change the state of a successor.
    this.socket = null;
    socket.removeAllListeners();
    socket.io.removeAllListeners();
    socket.disconnect();
  }

  private fanOut<K extends keyof ChatSocketListener>(member: K, ...args: Parameters<NonNullable<ChatSocketListener[K]>>): void {
    this.deliver(member, args);
  }

  private deliver(member: keyof ChatSocketListener, args: unknown[]): void {
    // Iterates over a copy, so a callback may subscribe or unsubscribe without disturbing this
    // round; apply keeps the listener as "this".
    for (const listener of [...this.listeners]) {
      const callback = listener[member] as ((...values: unknown[]) => void) | undefined;
      callback?.apply(listener, args);
    }
  }

  private attach(socket: Socket): void {
    socket.on('connect', () => {
      if (socket !== this.socket) return;
      this.connecting = false;
      const userId = this.session.getContext().principal?.id;
      // Sent on each connect, reconnections included, since a reconnected socket is a new one to
      // the server.
      if (userId) socket.emit('register_user', userId);
      this.fanOut('onConnectStatusChange', true);
    });
    socket.on('disconnect', () => {
      if (socket !== this.socket) return;
      this.connecting = false;
      // Presence is unknown while offline, so the set is emptied and subscribers receive an empty
      // list.
      this.onlineUsers.clear();
      this.fanOut('onConnectStatusChange', false);
      this.fanOut('onInitialOnlineUsers', []);
    });
    socket.on('connect_error', () => {
      if (socket !== this.socket) return;
      this.connecting = false;
      this.fanOut('onConnectStatusChange', false);
    });
    for (const [event, member] of Object.entries(SERVER_EVENTS)) {
      socket.on(event, (payload: unknown) => {
        if (socket !== this.socket) return;
        // Updates the set before the change is delivered, so a callback that subscribes another
        // listener replays the new state.
        if (event === 'user_status_change') this.applyStatus(payload);
        if (event === 'initial_online_users') {
          // Replaces the whole set and delivers the normalised ids, not the raw payload: [5, "5"]
          // reaches listeners as ["5"], and a payload that is no array as [].
          this.onlineUsers.clear();
          if (Array.isArray(payload)) for (const id of payload) this.onlineUsers.add(String(id));
          this.fanOut('onInitialOnlineUsers', [...this.onlineUsers]);
          return;
        }
        // Edits and deletions name their kind: a private and a group message may share an id.
        const kind = MESSAGE_EVENT_KINDS[event as keyof typeof SERVER_EVENTS];
        // message_edited and group_message_edited both reach onMessageEdited, with "private" and
        // "group" as second argument; receive_new_message has no kind and passes its payload
        // alone.
        this.deliver(member, kind ? [payload, kind] : [payload]);
      });
    }
  }

  /**
   * A status other than "online" removes the user; a payload without a user id leaves the set
   * alone.
   */
  private applyStatus(payload: unknown): void {
    const { userId, status } = (payload ?? {}) as { userId?: unknown; status?: unknown };
    if (userId === undefined || userId === null) return;
    if (status === 'online') this.onlineUsers.add(String(userId));
    else this.onlineUsers.delete(String(userId));
  }
}

export const chatSocketService = new ChatSocketService();
