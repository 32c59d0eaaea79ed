import { deferredPart, DeferredModalWaiting, useDeferredPart } from '../deferred';
import type { JalaliDatePickerModalProps } from './JalaliDatePickerModal';
import { loadJalaliPicker } from './picker-loader';

// The picker is fetched when a date field is first drawn, not with the first screen.
const picker = deferredPart(loadJalaliPicker);

/** The date picker as forms place it; its code arrives on first use. */
export function DeferredJalaliDatePickerModal(props: JalaliDatePickerModalProps) {
  const { part: Picker, failed, retry } = useDeferredPart(picker);
  if (Picker) return <Picker {...props} />;
  return props.visible ? <DeferredModalWaiting failed={failed} onRetry={retry} onClose={props.onClose} /> : null;
}
