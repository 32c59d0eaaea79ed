/*
 * Carries out five decisions on one request and reports their outcome through an injected
 * feedback. Approve and cancel ask for confirmation in an alert, return and reject take a reason
 * from the dialog state, and submit goes straight ahead. They all pass through decide, which hands
 * the write, its ticketed send and the test for an already reached status to decideAsked. A truthy
 * answer brings a success message and onDone, a falsy one no success message, and a throw goes to
 * tellWriteFailure.
 */
import { useRef, useState } from 'react';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { appAlert, appFeedback, type FeedbackAction, type FeedbackRequest } from '@/ui';
import { decideAsked } from '../decide-asked';
import { DECISION_COPIES, keyedRequestWrites, standsApproved, standsSubmitted, type DecisionSteps, type KeyedRequestWrites } from '../keyed-request-writes';
import { ACTION_TEXTS_FA as T } from './action-texts-fa';
import { failureText } from '@/core/http';
import { writeFailureKind } from '@/core/writes';
import { tellWriteFailure, useScreenWrite } from '@/ui/writes';

export type ReasonKind = 'REJECT' | 'RETURN';

/** The decisions of the request client the actions call, and the read that tells a repeat applied; tests hand in their own. */
export type RequestActionServices = Pick<KeyedRequestWrites, 'approveRequest' | 'returnRequest' | 'rejectRequest' | 'cancelRequest' | 'submitRequest' | 'getRequestById'>;

/**
 * The hook speaks to the user only through this interface, so another implementation can replace
 * the app's alerts. The actions given to alert carry the onPress handlers that start the approve
 * and cancel writes.
 */
export interface ActionFeedback {
  success(title: string, message?: string): void;
  warning(title: string, message?: string): void;
  error(title: string, message?: string): void;
  alert(title: string, message: string, actions: FeedbackAction[]): void;
}

export const appActionFeedback: ActionFeedback = {
  success: (title, message) => appFeedback.success(title, message),
  warning: (title, message) => appFeedback.warning(title, message),
  error: (title, message) => appFeedback.error(title, message),
  alert: (title, message, actions) => appAlert(title, message, actions),
};

const messageOr = (error: unknown, fallback: string) => failureText(error, { fallback });

export interface RequestActionsOptions {
  request: MaterialRequest | null;
  /** The silent reload after each successful action. */
  onDone: () => unknown;
  services?: RequestActionServices;
  feedback?: ActionFeedback;
}

/** Approve, return, reject, submit and cancel, with their confirmations and the reason dialog. */
export function useRequestActions({ request, onDone, services = keyedRequestWrites, feedback = appActionFeedback }: RequestActionsOptions) {
  const [dialog, setDialog] = useState<{ visible: boolean; kind: ReasonKind; reason: string }>({ visible: false, kind: 'REJECT', reason: '' });
  const [running, setRunning] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The state flags reach the handlers only with the next render, so two presses within one render
  // would both read false. The refs change at once and are what the handlers test; the state is
  // what the hook returns for display.
  const runningNow = useRef(false);
  const submittingNow = useRef(false);
  const number = request?.requestNumber ?? '';
  const readRequest = (id: string) => services.getRequestById(id);
  const screenWrite = useScreenWrite();
  // Each decision goes from the request as shown: one moved since is asked about, and its stored copy shown.
  const asker = { show: (request: FeedbackRequest) => feedback.alert(request.title, request.message ?? '', request.actions ?? []) };
  // Adds the parts shared by all decisions, so a handler passes only its own write, values, label,
  // send, reached status and copy. show is onDone, because showing the stored copy means reading
  // the request again.
  const decide = (steps: Omit<DecisionSteps, 'readRequest' | 'watch' | 'show'>) => decideAsked({ ...steps, readRequest, watch: screenWrite, show: () => void onDone() }, asker);

  const handleApprove = () => {
    if (!request) return;
    // The id, like the number in the texts, is fixed when the alert opens. Confirming therefore
    // acts on the request the question named, even if the hook has been given another one since.
    const id = String(request.id);
    feedback.alert(T.approveTitle, T.approveQuestion(number), [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.approveConfirm,
        onPress: async () => {
          try {
            const decided = await decide({ write: 'warehouse.request.approve', values: { id }, label: T.writeLabels.approve(number), send: (ticket) => services.approveRequest(id, T.approveNote, ticket), requestId: id, reached: standsApproved, copy: DECISION_COPIES.approve });
            if (!decided) return;
          } catch (error) {
            tellWriteFailure(error, T.approveFailedTitle, messageOr(error, T.approveFailed), feedback);
            return;
          }
          // Stands outside the try, so an error thrown while telling the success is not reported
          // as a failed approval.
          feedback.success(T.approvedTitle, T.approved(number));
          void onDone();
        },
      },
    ]);
  };

  // Starts with an empty reason each time, so text typed for a return does not carry over into a
  // rejection.
  const openActionModal = (kind: ReasonKind) => setDialog({ visible: true, kind, reason: '' });

  const handleConfirmAction = async () => {
    if (!request || runningNow.current) return;
    // Trimmed before both the check and the send: '  late  ' goes out as 'late', and spaces alone
    // are refused with the dialog left open. The check comes before the running flag is raised,
    // because its early return would skip the finally that lowers it.
    const reason = dialog.reason.trim();
    if (!reason) {
      feedback.error(T.reasonRequiredTitle, T.reasonRequired);
      return;
    }
    runningNow.current = true;
    setRunning(true);
    const id = String(request.id);
    try {
      if (dialog.kind === 'REJECT') {
        const decided = await decide({ write: 'warehouse.request.reject', values: { id, reason }, label: T.writeLabels.reject(number), send: (ticket) => services.rejectRequest(id, reason, ticket), requestId: id, reached: (status) => status === 'REJECTED', copy: DECISION_COPIES.reject });
        if (decided) feedback.success(T.rejectedTitle, T.rejected(number));
      } else {
        const decided = await decide({ write: 'warehouse.request.return', values: { id, reason }, label: T.writeLabels.return(number), send: (ticket) => services.returnRequest(id, reason, ticket), requestId: id, reached: (status) => status === 'RETURNED', copy: DECISION_COPIES.return });
        if (decided) feedback.success(T.returnedTitle, T.returned);
      }
      // Decided, or the request moved and its stored copy is shown: the reason sheet has nothing left to decide.
      setDialog((current) => ({ ...current, visible: false }));
      void onDone();
    } catch (error) {
      // Any failure other than 'applied' leaves the dialog open with its reason, so the user can
      // confirm again without retyping it.
      tellWriteFailure(error, T.actionFailedTitle, messageOr(error, T.actionFailed), feedback);
      // Found applied by the request's read: the reason sheet has nothing left to decide.
      if (writeFailureKind(error) === 'applied') setDialog((current) => ({ ...current, visible: false }));
    } finally {
      // Released in finally so that success, a falsy answer and a throw all end here; left true,
      // later confirmations would return at the top without a word.
      runningNow.current = false;
      setRunning(false);
    }
  };

  // A second press while the first is on its way would submit twice.
  const handleSubmitDraft = async () => {
    if (!request || submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const id = String(request.id);
      const decided = await decide({ write: 'warehouse.request.submit', values: { id }, label: T.writeLabels.submit(number), send: (ticket) => services.submitRequest(id, ticket), requestId: id, reached: standsSubmitted, copy: DECISION_COPIES.submit });
      if (decided) feedback.success(T.submittedTitle, T.submitted(number));
      // Unlike approve and cancel, a falsy answer does not return early here: the success message
      // is skipped but the reload still runs.
      void onDone();
    } catch (error) {
      tellWriteFailure(error, T.submitFailedTitle, messageOr(error, T.submitFailed), feedback);
    } finally {
      submittingNow.current = false;
      setSubmitting(false);
    }
  };

  const handleCancelRequest = () => {
    if (!request) return;
    const id = String(request.id);
    // T.cancel is the button that leaves the request alone; T.cancelConfirm is the one that
    // cancels it. No reason is asked for, so the write sends the fixed T.cancelReason.
    feedback.alert(T.cancelTitle, T.cancelQuestion(number), [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.cancelConfirm,
        style: 'destructive',
        onPress: async () => {
          try {
            const decided = await decide({ write: 'warehouse.request.cancel', values: { id }, label: T.writeLabels.cancel(number), send: (ticket) => services.cancelRequest(id, T.cancelReason, ticket), requestId: id, reached: (status) => status === 'CANCELLED', copy: DECISION_COPIES.cancel });
            if (!decided) return;
          } catch (error) {
            tellWriteFailure(error, T.cancelFailedTitle, messageOr(error, T.cancelFailed), feedback);
            return;
          }
          feedback.success(T.cancelledTitle, T.cancelled(number));
          void onDone();
        },
      },
    ]);
  };

  return {
    dialog,
    running,
    submitting,
    handleApprove,
    openActionModal,
    setReason: (reason: string) => setDialog((current) => ({ ...current, reason })),
    // Only hides the dialog: kind and reason stay until openActionModal resets them, and a
    // decision already on its way is not stopped.
    closeDialog: () => setDialog((current) => ({ ...current, visible: false })),
    handleConfirmAction,
    handleSubmitDraft,
    handleCancelRequest,
  };
}

export type RequestActionsModel = ReturnType<typeof useRequestActions>;
