export { readOriginOf } from './read-origin-of';
export { ReadFailureView, type ReadFailureViewProps } from './ReadFailureView';
