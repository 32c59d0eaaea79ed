import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SupplyUser, WarehouseAssignment } from '@/contracts/supply';
import type { SupplyProject } from '@/contracts/supply-requests';
import { useWarehouseWorkspace } from '../workspace/workspace-context';
import { warehouseWorkspaceService, type WarehouseForm } from '../workspace/workspace-service';
import { emptyWarehouseForm, formFromRecord, formProblem, mergeUsers } from './admin-form-rules';
import { ADMIN_TEXTS_FA as T } from './admin-texts-fa';
import { failureText } from '@/core/http';
import { isWriteCopyMoved, userWrites, writeFailureKind, type WriteCopyMovedError } from '@/core/writes';
import { askOverMovedCopy, tellWriteFailure, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { warehouseEditCopy } from './warehouse-edit-copy';

const USER_SEARCH_DELAY_MS = 300;

function messageOf(error: unknown, fallback: string): string {
  return failureText(error, { fallback });
}

/** The administration screen's state: the loads, the user search, the form and its save. */
export function useWarehouseAdministration(service = warehouseWorkspaceService) {
  const navigation = useNavigation();
  const warehouseId = (useRoute().params as { warehouseId?: string } | undefined)?.warehouseId;
  const context = useWarehouseWorkspace();
  const isAdmin = context?.workspace.isAdmin ?? false;
  const roleCatalog = context?.workspace.roleCatalog ?? [];
  const [form, setForm] = useState<WarehouseForm>(emptyWarehouseForm);
  // The warehouse as the form loaded it: an edit goes only while nobody changed what it replaces.
  const [loadedForm, setLoadedForm] = useState<WarehouseForm | null>(null);
  const [users, setUsers] = useState<SupplyUser[]>([]);
  const [projects, setProjects] = useState<SupplyProject[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const serviceRef = useRef(service);
  const loadNumber = useRef(0);
  const searchNumber = useRef(0);
  // Read again once a save of this warehouse got its answer on a later visit.
  const [reads, setReads] = useState(0);
  const record = useMemo(() => ({ kind: 'warehouse.warehouses', id: warehouseId === undefined || warehouseId === '' ? 'new' : String(warehouseId) }), [warehouseId]);
  // A write whose answer was lost may be pressed again (it goes under its key); one on its way is not offered twice.
  const waiting = useRecordWrites(record).pending.some((write) => write.state !== 'lost');

  useEffect(() => {
    if (!isAdmin) return;
    const mine = ++loadNumber.current;
    const current = () => mine === loadNumber.current;
    // Another warehouse (or the administrator flag) starts a new load, shown as loading from its first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    setLoadFailed(false);
    const api = serviceRef.current;
    Promise.all([api.projects(), api.users(''), warehouseId ? Promise.all([api.warehouse(warehouseId), api.assignments(warehouseId)]) : Promise.resolve(null)])
      .then(([projectList, userList, loaded]) => {
        if (!current()) return;
        setProjects(projectList);
        setUsers((known) => mergeUsers(known, userList));
        if (loaded) {
          const [record, assignments] = loaded;
          const loadedNow = formFromRecord(record, assignments);
          setForm(loadedNow);
          setLoadedForm(loadedNow);
          setUsers((known) => mergeUsers(known, assignments.flatMap((assignment) => (assignment.user ? [assignment.user] : []))));
        }
      })
      .catch((failure: unknown) => {
        if (!current()) return;
        setError(messageOf(failure, T.saveFailed));
        setLoadFailed(true);
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
    return () => {
      loadNumber.current += 1;
    };
  }, [warehouseId, isAdmin, reads]);

  useEffect(() => {
    if (!isAdmin) return;
    const mine = ++searchNumber.current;
    const timer = setTimeout(() => {
      serviceRef.current
        .users(search)
        .then((found) => {
          if (mine === searchNumber.current) setUsers((known) => mergeUsers(known, found));
        })
        // A failed search only leaves the pickers with what they had.
        .catch(() => undefined);
    }, USER_SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      searchNumber.current += 1;
    };
  }, [search, isAdmin]);

  const update = useCallback((change: Partial<WarehouseForm>) => setForm((current) => ({ ...current, ...change })), []);
  const updateAssignment = useCallback(
    (index: number, change: Partial<WarehouseAssignment>) =>
      setForm((current) => ({ ...current, assignments: current.assignments.map((assignment, at) => (at === index ? { ...assignment, ...change } : assignment)) })),
    [],
  );
  const addAssignment = useCallback(() => setForm((current) => ({ ...current, assignments: [...current.assignments, { userId: '', roleCode: 'WAREHOUSE' }] })), []);
  const removeAssignment = useCallback((index: number) => setForm((current) => ({ ...current, assignments: current.assignments.filter((_, at) => at !== index) })), []);

  /** The stored copy becomes the form's and its base. */
  const showStored = useCallback((fresh: WarehouseForm) => {
    setForm(fresh);
    setLoadedForm(fresh);
  }, []);

  const screenWrite = useScreenWrite();
  /** Saves the form from the copy `base`; when the stored warehouse moved since, nothing goes and `onMoved` is told. */
  const saveFrom = useCallback(
    async (base: WarehouseForm | null, knowingly: boolean, onMoved: (moved: WriteCopyMovedError) => void): Promise<void> => {
      if (waiting) return;
      const problem = formProblem(form);
      if (problem) {
        setError(problem);
        return;
      }
      setBusy(true);
      setError('');
      const id = warehouseId;
      const api = serviceRef.current;
      // A new warehouse has no stored copy to check against.
      const copy =
        id && base
          ? warehouseEditCopy({
              read: () => Promise.all([api.warehouse(id), api.assignments(id)]).then(([stored, assignments]) => formFromRecord(stored, assignments)),
              shown: base,
              mine: form,
              show: (fresh) => {
                if (copy?.applied(fresh)) showStored(fresh);
              },
            })
          : undefined;
      let moved: WriteCopyMovedError | null = null;
      try {
        const label = T.saveWriteLabel(form.name);
        await screenWrite(userWrites.send({ write: 'warehouse.warehouse.save', values: { warehouseId, form }, label, record, copy, knowingly }, (ticket) => api.save(warehouseId, form, ticket)));
        navigation.goBack();
        await context?.refresh();
      } catch (failure) {
        if (isWriteCopyMoved(failure)) moved = failure;
        else if (writeFailureKind(failure) === 'applied') {
          // The answer was lost, but the stored warehouse holds the save: told so, as a save.
          tellWriteFailure(failure, T.saveFailed, T.saveFailed);
          navigation.goBack();
          await context?.refresh();
        } else setError(messageOf(failure, T.saveFailed));
      } finally {
        setBusy(false);
      }
      if (moved) onMoved(moved);
    },
    [form, warehouseId, navigation, context, screenWrite, record, waiting, showStored],
  );
  const save = useCallback(
    () =>
      saveFrom(loadedForm, false, (moved) => {
        const fresh = moved.fresh as WarehouseForm;
        // Sent knowingly, the save is not checked again: nothing more can be moved.
        askOverMovedCopy(moved, { showStored: () => showStored(fresh), sendMine: () => void saveFrom(fresh, true, () => undefined) });
      }),
    [saveFrom, loadedForm, showStored],
  );

  return {
    isAdmin,
    editing: Boolean(warehouseId),
    roleCatalog,
    form,
    users,
    projects,
    search,
    setSearch,
    loading,
    loadFailed,
    busy,
    error,
    record,
    waiting,
    readAgain: useCallback(() => setReads((count) => count + 1), []),
    update,
    updateAssignment,
    addAssignment,
    removeAssignment,
    save,
    back: () => navigation.goBack(),
  };
}

export type WarehouseAdministrationView = ReturnType<typeof useWarehouseAdministration>;
