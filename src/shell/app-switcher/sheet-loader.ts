import { AppSwitcherModal } from './AppSwitcherModal';

// Off the web the sheet is part of the one bundle already; only the web splits it off.
export const loadAppSwitcherSheet = async () => AppSwitcherModal;
