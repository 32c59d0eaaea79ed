import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApproverAssignments } from '@/contracts/supply-project-review';
import { assignmentUsers, assignmentsToSave, candidateOf, mergeCandidates, reviewerOfProject, type Candidate } from './review-rules';
import { REVIEW_TEXTS_FA as T } from './review-texts-fa';
import { messageOf, type ProjectReviewServices } from './review-services';
import { isWriteCopyMoved, userWrites, writeFailureKind } from '@/core/writes';
import { askOverMovedCopy, useScreenWrite } from '@/ui/writes';
import { assignmentsCopy } from './assignments-copy';
import { useCarriedDecisions } from '../detail/use-carried-decisions';

export const USER_SEARCH_DELAY_MS = 250;

/** The one record every reviewer choice changes. */
export const REVIEW_ASSIGNMENTS = { kind: 'warehouse.review-assignments', id: 'all' };

interface Shared {
  isAdmin: boolean;
  busy: boolean;
  setBusy(busy: boolean): void;
  setError(text: string): void;
  refreshWorkspace(): Promise<void>;
}

/** The administrator's panel that names one reviewer per project. */
export function useReviewerPanel(services: ProjectReviewServices, { isAdmin, busy, setBusy, setError, refreshWorkspace }: Shared) {
  const [open, setOpen] = useState(false);
  const [assignments, setAssignments] = useState<ApproverAssignments | null>(null);
  const [project, setProject] = useState('');
  const [reviewer, setReviewer] = useState('');
  const [userSearch, setUserSearch] = useState('');
  const [candidates, setCandidates] = useState<Candidate[]>([]);
  const [saved, setSaved] = useState(false);
  // Bumped to read the assignments again: a save answered late moved their revision on.
  const [reads, setReads] = useState(0);
  const assignmentsRead = useRef(0);
  const searchRun = useRef(0);
  const shown = open && isAdmin;

  useEffect(() => {
    if (!shown) return undefined;
    const mine = ++assignmentsRead.current;
    services.review.assignments().then(
      (answer) => {
        if (mine !== assignmentsRead.current) return;
        setAssignments(answer);
        setCandidates((current) => mergeCandidates(current, assignmentUsers(answer)));
      },
      (failure: unknown) => {
        if (mine === assignmentsRead.current) setError(messageOf(failure, T.failed));
      },
    );
    // Closing the panel drops an answer still on its way.
    return () => {
      assignmentsRead.current += 1;
    };
  }, [shown, reads, services, setError]);

  useEffect(() => {
    if (!shown) return undefined;
    const mine = ++searchRun.current;
    const timer = setTimeout(() => {
      services.users(userSearch).then(
        (users) => {
          if (mine === searchRun.current) setCandidates((current) => mergeCandidates(current, users.map(candidateOf)));
        },
        (failure: unknown) => {
          if (mine === searchRun.current) setError(messageOf(failure, T.failed));
        },
      );
    }, USER_SEARCH_DELAY_MS);
    // A newer keystroke, or the panel closing, makes this search's answer stale.
    return () => {
      clearTimeout(timer);
      searchRun.current += 1;
    };
  }, [shown, userSearch, services, setError]);

  const record = shown ? REVIEW_ASSIGNMENTS : null;
  const reread = useCallback(() => setReads((count) => count + 1), []);
  // A save still on its way or without answer is not offered again; a lost one may be pressed again,
  // and goes under its first key. One sent on an earlier visit reads the assignments again once answered.
  const { deciding: waiting } = useCarriedDecisions(record, reread);

  const chooseProject = useCallback(
    (projectId: string) => {
      setSaved(false);
      setProject(projectId);
      setReviewer(projectId ? reviewerOfProject(assignments, projectId) : '');
    },
    [assignments],
  );

  const screenWrite = useScreenWrite();
  const save = useCallback(async () => {
    if (!assignments || !project || busy || waiting) return;
    const read = () => services.review.assignments();
    // The stored copy shown in place of the one the choice was made on: its reviewer of the project too.
    const showStored = (fresh: ApproverAssignments) => {
      setAssignments(fresh);
      setReviewer(reviewerOfProject(fresh, project));
    };
    // Sent knowingly, the choice goes over the assignments as stored, every other project as it stands there.
    const send = async (base: ApproverAssignments, knowingly: boolean): Promise<void> => {
      setBusy(true);
      setError('');
      setSaved(false);
      try {
        const chosen = assignmentsToSave(base, project, reviewer, candidates);
        const copy = assignmentsCopy(read, base, project, reviewer, candidates, setAssignments);
        await screenWrite(userWrites.send({ write: 'warehouse.review.assignments', values: chosen, label: T.assignmentsWriteLabel, record: REVIEW_ASSIGNMENTS, copy, knowingly }, (ticket) => services.review.saveAssignments(chosen, ticket)));
        setSaved(true);
        setAssignments(await read());
        // The route gates and project approvals come from the workspace.
        await refreshWorkspace();
      } catch (failure) {
        if (isWriteCopyMoved(failure)) {
          const fresh = failure.fresh as ApproverAssignments;
          askOverMovedCopy(failure, { showStored: () => showStored(fresh), sendMine: () => void send(fresh, true) });
          return;
        }
        if (writeFailureKind(failure) === 'applied') {
          setSaved(true);
          await refreshWorkspace();
          return;
        }
        setError(messageOf(failure, T.failed));
      } finally {
        setBusy(false);
      }
    };
    await send(assignments, false);
  }, [assignments, project, reviewer, candidates, busy, waiting, services, setBusy, setError, refreshWorkspace, screenWrite]);

  const chooseReviewer = useCallback((userId: string) => {
    setSaved(false);
    setReviewer(userId);
  }, []);

  return { open: shown, toggle: () => setOpen((value) => !value), assignments, project, chooseProject, reviewer, setReviewer: chooseReviewer, userSearch, setUserSearch, candidates, save, saved, record, waiting };
}
