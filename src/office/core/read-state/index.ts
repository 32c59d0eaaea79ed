export { useReadState, type ReadState, type ReadStateTracker } from './use-read-state';
export { useBackEndReturnWatch } from './use-back-end-return-watch';
