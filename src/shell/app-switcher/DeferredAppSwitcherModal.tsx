import { deferredPart, DeferredModalWaiting, useDeferredPart } from '@/ui/deferred';
import type { AppSwitcherModalProps } from './AppSwitcherModal';
import { loadAppSwitcherSheet } from './sheet-loader';

// The sheet is fetched when a work app's home first draws its switch button, not with the first screen.
const sheet = deferredPart(loadAppSwitcherSheet);

/** The app switcher's sheet as the homes place it; its code arrives on first use. */
export function DeferredAppSwitcherModal(props: AppSwitcherModalProps) {
  const { part: Sheet, failed, retry } = useDeferredPart(sheet);
  if (Sheet) return <Sheet {...props} />;
  return props.visible ? <DeferredModalWaiting failed={failed} onRetry={retry} onClose={props.onClose} /> : null;
}
