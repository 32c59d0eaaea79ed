import type { CodeDelivery } from './code-delivery.types';

// On the phone every part ships inside the installed bundle.
export const codeDelivery = { overNetwork: false } satisfies CodeDelivery;
