// Modals whose code is fetched on first use, off the first bundle.
export { deferredPart, type DeferredPart } from './deferred-part';
export { useDeferredPart, type DeferredPartState } from './use-deferred-part';
export { DeferredModalWaiting, type DeferredModalWaitingProps } from './DeferredModalWaiting';
