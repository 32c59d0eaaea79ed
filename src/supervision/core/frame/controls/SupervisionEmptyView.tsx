import type { ReadOrigin } from '@/contracts/read-origin';
import { ReadEmpty } from '@/ui';
import { StateView, type SupervisionStateAction } from './SupervisionStateView';

export interface SupervisionEmptyViewProps {
  /** Only an answer of the server is "nothing there"; before it, or after a failed read, nothing is drawn. */
  origin: ReadOrigin | null;
  title: string;
  message?: string;
  actions?: SupervisionStateAction[];
}

/** A whole-screen "nothing there", drawn only for what the server answered. */
export function SupervisionEmptyView({ origin, title, message, actions }: SupervisionEmptyViewProps) {
  return (
    <ReadEmpty origin={origin}>
      <StateView kind="empty" title={title} message={message} actions={actions} />
    </ReadEmpty>
  );
}
