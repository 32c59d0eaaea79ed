// What the work apps use of the account screens: the release check and the sign-out question.
export { runReleaseCheck, type ReleaseCheckDeps, type ReleaseCheckTexts } from './release-check';
export { UNSENT_WORK_TEXTS_FA, unsentWorkWarning } from './unsent-work-warning';
export { ACCOUNT_PAGE_LABEL_FA, AccountPageButton } from './AccountPageButton';
export { useAccountPage } from './use-account-page';
