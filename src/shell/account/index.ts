// What the work apps use of the account screens: the release check and the sign-out question.
export { runReleaseCheck, type ReleaseCheckDeps, type ReleaseCheckTexts } from './release-check';
export { unsentWritesWarning } from './sign-out-confirmation';
export { ACCOUNT_PAGE_LABEL_FA, AccountPageButton } from './AccountPageButton';
export { useAccountPage } from './use-account-page';
