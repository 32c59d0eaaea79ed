import type { CodeDelivery } from './code-delivery.types';

// The web export fetches each work app and deferred screen as a chunk when it is first opened.
export const codeDelivery = { overNetwork: true } satisfies CodeDelivery;
