import { useCallback, useMemo, useState } from 'react';

import type { ProjectReviewDecision, ProjectReviewDetail, ProjectReviewItem } from '@/contracts/supply-project-review';
import { userWrites } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';
import { sendAskingOverMoved } from '@/warehouse/writes/send-asking-over-moved';
import { useCarriedDecisions } from '../detail/use-carried-decisions';
import { requestRecord } from '../keyed-request-writes';
import { reviewDecisionCopy } from './review-decision-copy';
import { REVIEW_TEXTS_FA as T } from './review-texts-fa';
import { messageOf, projectReviewServices, type ProjectReviewServices } from './review-services';
import { useReviewList } from './use-review-list';
import { useReviewerPanel } from './use-reviewer-panel';

/** The server refused the decision on the request as it now stands (no longer with this reviewer, changed, gone). */
function isRefusedNow(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return status === 403 || status === 404 || status === 409 || status === 422;
}

export interface ReviewDeskContext {
  focused: boolean;
  isAdmin: boolean;
  refreshWorkspace(): Promise<void>;
}

/**
 * The project review desk: the list, the review dialog and the reviewer panel. Opening a review,
 * deciding and saving reviewers share one busy flag, and every failure is the one error text.
 */
export function useProjectRequestReview({ focused, isAdmin, refreshWorkspace }: ReviewDeskContext, services: ProjectReviewServices = projectReviewServices) {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [detail, setDetail] = useState<ProjectReviewDetail | null>(null);
  const [destination, setDestination] = useState('');
  const [notes, setNotes] = useState('');
  const list = useReviewList(services, focused, setError);
  const panel = useReviewerPanel(services, { isAdmin, busy, setBusy, setError, refreshWorkspace });
  const reloadList = list.load;

  const open = useCallback(
    async (row: ProjectReviewItem) => {
      if (busy) return;
      setDialogShown(true);
      setBusy(true);
      setError('');
      setDetail(null);
      // Every review starts without a destination, whatever warehouse the request names.
      setDestination('');
      setNotes('');
      try {
        setDetail(await services.review.detail(row.id));
      } catch (failure) {
        setError(messageOf(failure, T.failed));
      } finally {
        setBusy(false);
      }
    },
    [busy, services],
  );

  /**
   * After a refusal the request is read again: the dialog shows where it stands now, without the
   * decisions when it no longer waits for this reviewer; one no longer followed closes the dialog.
   */
  const showCurrent = useCallback(
    async (id: ProjectReviewDetail['id']) => {
      reloadList();
      try {
        setDetail(await services.review.detail(id));
      } catch {
        // The refusal stays on the desk; the request it named is no longer there to show.
        setDialogShown(false);
        setDetail(null);
      }
    },
    [services, reloadList],
  );


  const record = useMemo(() => (detail ? requestRecord(detail.id) : null), [detail]);
  const detailId = detail?.id;
  /** The request shown read again once a decision sent on an earlier visit got its answer. */
  const reread = useCallback(() => {
    if (detailId !== undefined) void showCurrent(detailId);
  }, [detailId, showCurrent]);
  // A decision still on its way or without answer is not offered again; a lost one may be pressed
  // again, and goes under its first key.
  const { deciding: waiting } = useCarriedDecisions(record, reread);

  const screenWrite = useScreenWrite();
  const decide = useCallback(
    async (decision: ProjectReviewDecision) => {
      if (!detail || busy || waiting) return;
      setBusy(true);
      setError('');
      try {
        const id = String(detail.id);
        const label = T.decisionWriteLabel(String(detail.requestNumber ?? id));
        // The decision goes from the request as shown: one that moved since shows what is stored, and the reviewer chooses.
        const copy = reviewDecisionCopy(() => services.review.detail(detail.id), detail, decision, setDetail);
        const outcome = await sendAskingOverMoved((knowingly) =>
          screenWrite(
            userWrites.send({ write: 'warehouse.request.project-review', values: { id, decision, destination, notes }, label, record: requestRecord(id), copy, knowingly }, (ticket) =>
              services.review.decide(detail.id, decision, destination, notes, ticket),
            ),
          ),
        );
        reloadList();
        if (!outcome.sent) return;
        if (outcome.value) setDetail(outcome.value);
        setNotes('');
      } catch (failure) {
        // The list read again after a refusal clears the desk's text: the refusal is said after it.
        if (isRefusedNow(failure)) await showCurrent(detail.id);
        setError(messageOf(failure, T.failed));
      } finally {
        setBusy(false);
      }
    },
    [detail, busy, waiting, destination, notes, services, reloadList, showCurrent, screenWrite],
  );

  const closeDetail = useCallback(() => {
    setDialogShown(false);
    setDetail(null);
  }, []);

  /** The system back keeps the detail, and does nothing while busy. */
  const back = useCallback(() => {
    if (!busy) setDialogShown(false);
  }, [busy]);


  return { error, busy, list, panel, dialog: { shown: dialogShown, detail, record, waiting, destination, setDestination, notes, setNotes, open, decide, closeDetail, back } };
}
