import type { DispatchDirectiveCreatePayload } from '@/contracts/fleet';
import { failureText } from '@/core/http';
import { writeFailureTitle } from '@/core/writes';
import type { NativeAlert } from '@/platform/native-alert.types';
import { FLEET_SERVICE_TEXTS_FA } from '../../service';
import { ALERT_TITLES_FA, DISPATCH_TEXTS_FA as T } from '../../strings-fa';
import { checkDirective, type DispatchForm } from './dispatch-rules';

export interface SubmitDeps {
  mayDispatch: boolean;
  send: (payload: DispatchDirectiveCreatePayload) => Promise<{ message: string }>;
  alert: NativeAlert['alert'];
  setSending: (sending: boolean) => void;
  goBack: () => void;
}

/** Checks the form, sends the directive once, and reports; a failure keeps every field. */
export async function handleSubmit(form: DispatchForm, deps: SubmitDeps): Promise<void> {
  const checked = checkDirective(form, deps.mayDispatch);
  if ('alert' in checked) {
    deps.alert(checked.alert.title, checked.alert.message);
    return;
  }
  deps.setSending(true);
  try {
    const answer = await deps.send(checked.payload);
    deps.alert(ALERT_TITLES_FA.success, answer.message, [{ text: T.understood, onPress: deps.goBack }]);
  } catch (error) {
    // No answer is not "offline": the directive may have been made, and pressing again repeats it under its key.
    deps.alert(writeFailureTitle(error, ALERT_TITLES_FA.error), failureText(error, { network: FLEET_SERVICE_TEXTS_FA.dispatchNoAnswer, fallback: T.failed }));
  } finally {
    deps.setSending(false);
  }
}
