import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApproverAssignments } from '@/contracts/supply-project-review';
import { assignmentUsers, assignmentsToSave, candidateOf, mergeCandidates, reviewerOfProject, type Candidate } from './review-rules';
import { REVIEW_TEXTS_FA as T } from './review-texts-fa';
import { messageOf, type ProjectReviewServices } from './review-services';
import { userWrites } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';

export const USER_SEARCH_DELAY_MS = 250;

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
  }, [shown, services, setError]);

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

  const chooseProject = useCallback(
    (projectId: string) => {
      setProject(projectId);
      setReviewer(projectId ? reviewerOfProject(assignments, projectId) : '');
    },
    [assignments],
  );

  const screenWrite = useScreenWrite();
  const save = useCallback(async () => {
    if (!assignments || !project || busy) return;
    setBusy(true);
    setError('');
    try {
      const saved = assignmentsToSave(assignments, project, reviewer, candidates);
      await screenWrite(userWrites.send({ write: 'warehouse.review.assignments', values: saved, label: T.assignmentsWriteLabel, record: { kind: 'warehouse.review-assignments', id: 'all' } }, (ticket) => services.review.saveAssignments(saved, ticket)));
      setAssignments(await services.review.assignments());
      // The route gates and project approvals come from the workspace.
      await refreshWorkspace();
    } catch (failure) {
      setError(messageOf(failure, T.failed));
    } finally {
      setBusy(false);
    }
  }, [assignments, project, reviewer, candidates, busy, services, setBusy, setError, refreshWorkspace, screenWrite]);

  return { open: shown, toggle: () => setOpen((value) => !value), assignments, project, chooseProject, reviewer, setReviewer, userSearch, setUserSearch, candidates, save };
}
