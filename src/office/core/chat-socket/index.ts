export { ChatSocketService, chatSocketService, type ChatSocketServiceOptions, type ChatSocketSession } from './chat-socket-service';
export type { ChatMessageKind, ChatSocketListener } from './chat-socket-types';
export { resolveSocketUrl, DEVELOPMENT_SOCKET_URL, type SocketAddressSettings } from './resolve-socket-url';
