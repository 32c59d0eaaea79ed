// What the work apps use of the account screens: the release check and the sign-out question.
export { runReleaseCheck, type ReleaseCheckDeps, type ReleaseCheckTexts } from './release-check';
export { unsentWritesWarning } from './sign-out-confirmation';
