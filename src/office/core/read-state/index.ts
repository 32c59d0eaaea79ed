export { useReadState, type ReadState, type ReadStateTracker } from './use-read-state';
