import { useCallback, useEffect, useRef, useState } from 'react';

import type { MaterialRequest, ProjectRequestRouting, SupplyProject } from '@/contracts/supply-requests';
import { userWrites } from '@/core/writes';
import { useRecordWrites, useScreenWrite } from '@/ui/writes';
import { sendAskingOverMoved } from '@/warehouse/writes/send-asking-over-moved';
import { decideAsked } from '../decide-asked';
import { DECISION_COPIES, OWN_REQUESTS, requestRecord, standsSubmitted } from '../keyed-request-writes';
import { requestEditCopy } from './request-edit-copy';
import { FORM_TEXTS_FA, REQUEST_FORM_TEXTS_FA as T } from './form-texts-fa';
import { messageOf, type FormFeedback, type RequestFormServices } from './form-services';
import { useGuardedSave } from './use-guarded-save';
import { entriesFromRequest } from './loaded-request';
import { buildMaterialRequestPayload, requestSaveCheck, type RequestFormEntries, type RequestFormLine } from './request-payload';

export const EMPTY_REQUEST: RequestFormEntries = { title: '', projectId: '', deliveryLocation: '', urgency: 'NORMAL', neededDate: '', notes: '', lines: [] };

/** Where the request being edited stands: nothing to load, loading, loaded, or not readable. */
export type EditLoad = 'none' | 'loading' | 'loaded' | 'failed';

export interface RequestFormOptions {
  services: RequestFormServices;
  feedback: FormFeedback;
  requestId?: string;
  active: boolean;
  saving: boolean;
  setSaving: (saving: boolean) => void;
  onDone: () => void;
}

/** The material request form: entries, the routing notice of the chosen project, the edit load and saving. */
export function useRequestForm({ services, feedback, requestId, active, saving, setSaving, onDone }: RequestFormOptions) {
  const [entries, setEntries] = useState<RequestFormEntries>(EMPTY_REQUEST);
  const [routing, setRouting] = useState<ProjectRequestRouting | null>(null);
  const [routingLoading, setRoutingLoading] = useState(false);
  const [routingError, setRoutingError] = useState('');
  const [editLoad, setEditLoad] = useState<EditLoad>(requestId ? 'loading' : 'none');
  const routingAsk = useRef(0);
  /** A draft this screen created whose submission failed: the next press updates and submits it. */
  const createdId = useRef<string | null>(null);
  const createdNumber = useRef('');
  const guarded = useGuardedSave(feedback, setSaving);
  const screenWrite = useScreenWrite();
  /** The edited request as the form loaded it: an edit goes only over that copy. */
  const loaded = useRef<{ entries: RequestFormEntries; status: string } | null>(null);

  const set = useCallback(<K extends keyof RequestFormEntries>(key: K, value: RequestFormEntries[K]) => setEntries((current) => ({ ...current, [key]: value })), []);
  const addLine = useCallback((line: RequestFormLine) => setEntries((current) => ({ ...current, lines: [...current.lines, line] })), []);
  const removeLine = useCallback((id: string) => setEntries((current) => ({ ...current, lines: current.lines.filter((line) => line.id !== id) })), []);

  const loadEdited = useCallback(async () => {
    if (!requestId) return;
    setEditLoad('loading');
    const request = await services.getRequestById(requestId);
    if (!request) {
      setEditLoad('failed');
      return;
    }
    setEntries((current) => {
      const shown = entriesFromRequest(request, current);
      loaded.current = { entries: shown, status: String(request.status ?? '') };
      return shown;
    });
    setEditLoad('loaded');
  }, [requestId, services]);

  useEffect(() => {
    const mine = ++routingAsk.current;
    // Another project or form forgets what was shown for the last one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRouting(null);
    setRoutingError('');
    if (!entries.projectId || !active) {
      setRoutingLoading(false);
      return;
    }
    setRoutingLoading(true);
    services
      .getProjectRequestRouting(entries.projectId)
      .then((answer) => {
        if (mine === routingAsk.current) setRouting(answer ?? null);
      })
      .catch((error: unknown) => {
        if (mine === routingAsk.current) setRoutingError(messageOf(error, FORM_TEXTS_FA.failedFallback));
      })
      .finally(() => {
        if (mine === routingAsk.current) setRoutingLoading(false);
      });
    return () => {
      routingAsk.current += 1;
    };
  }, [entries.projectId, active, services]);

  // A save of the edited request still on its way or without answer is not offered again; a lost one
  // may be pressed again, and goes under its first key.
  const edited = useRecordWrites(requestId ? requestRecord(requestId) : null);
  const editWaiting = edited.pending.some((write) => write.state !== 'lost');
  // An edit saves only what was read: until the request has loaded, saving would overwrite it with an empty form.
  const canSave = !saving && !editWaiting && (!requestId || editLoad === 'loaded');

  const save = useCallback(
    (submit: boolean, projects: readonly SupplyProject[]) => {
      if ((requestId && editLoad !== 'loaded') || editWaiting) return Promise.resolve();
      return guarded({
        refused: requestSaveCheck(entries),
        work: async () => {
          const payload = buildMaterialRequestPayload(entries, projects);
          const existing = requestId ?? createdId.current;
          const readRequest = (id: string) => services.getRequestById(id);
          const name = T.requestWriteLabel(payload.title);
          const submitOnce = (id: string) => decideAsked({ write: 'warehouse.request.submit', values: { id }, label: name, send: (ticket) => services.submitRequest(id, ticket), requestId: id, reached: standsSubmitted, readRequest, copy: DECISION_COPIES.submit, watch: screenWrite });
          // The copy is the request as loaded for editing; a draft this screen made just now has none other.
          const shown = requestId ? loaded.current : null;
          const copy = shown && existing === requestId ? requestEditCopy({ read: () => readRequest(existing), shown: shown.entries, shownStatus: shown.status, mine: entries }) : undefined;
          if (existing) {
            let submitted = false;
            try {
              const edit = await sendAskingOverMoved((knowingly) =>
                screenWrite(userWrites.send({ write: 'warehouse.request.update', values: { id: existing, payload }, label: name, record: requestRecord(existing), copy, knowingly }, (ticket) => services.updateDraft(existing, payload, ticket))),
              );
              if (!edit.sent) {
                // The user kept what is stored: the form shows it, and nothing is submitted.
                const fresh = edit.moved.fresh as MaterialRequest | null;
                if (fresh) {
                  const stored = entriesFromRequest(fresh, entries);
                  loaded.current = { entries: stored, status: String(fresh.status ?? '') };
                  setEntries(stored);
                }
                return;
              }
            } catch (error) {
              // A submission of this draft that went through, its answer lost, leaves nothing to edit: it is done.
              const now = submit ? await readRequest(existing).catch(() => null) : null;
              if (!now || !standsSubmitted(String(now.status ?? ''))) throw error;
              submitted = true;
            }
            if (submit && !submitted && !(await submitOnce(existing))) return;
            const [title, text] = requestId
              ? submit
                ? [T.editSubmitted, T.editSubmittedText]
                : [T.draftUpdated, T.draftUpdatedText]
              : submit
                ? [T.submitted, T.submittedText(createdNumber.current)]
                : [T.draftCreated, T.draftCreatedText];
            feedback.notify('success', title, text);
          } else {
            const created = await screenWrite(userWrites.send({ write: 'warehouse.request.create', values: payload, label: name, record: OWN_REQUESTS }, (ticket) => services.createDraft(payload, ticket)));
            const id = created?.id !== undefined && created?.id !== null && created.id !== '' ? String(created.id) : '';
            if (!submit || !id) feedback.notify('success', T.draftCreated, T.draftCreatedText);
            else {
              createdId.current = id;
              createdNumber.current = created.requestNumber ?? '';
              if (!(await submitOnce(id))) return;
              feedback.notify('success', T.submitted, T.submittedText(createdNumber.current));
            }
          }
          onDone();
        },
        failureTitle: T.saveFailed,
        failureText: T.saveFailedText,
        onApplied: onDone,
      });
    },
    [entries, requestId, editLoad, editWaiting, services, feedback, guarded, onDone, screenWrite],
  );

  /** The record the form's saves change: the edited request, or the requester's list a new one joins. */
  const record = requestId ? requestRecord(requestId) : OWN_REQUESTS;

  return { entries, set, setEntries, addLine, removeLine, routing, routingLoading, routingError, editLoad, loadEdited, canSave, save, record };
}

export type RequestForm = ReturnType<typeof useRequestForm>;
