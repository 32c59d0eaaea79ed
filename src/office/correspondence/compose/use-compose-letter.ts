/*
 * Holds the state and actions of one compose screen. On mount it reads the projects, the user's
 * signature and the templates, and reopens a draft if an id was given. Sending, passing a draft to
 * a colleague and saving all run through `exclusive`; generating text has its own flag. Refs carry
 * what asynchronous steps must see at once: whether the screen is still mounted, whether a write
 * is running, and what the server last held of a received draft. If that draft changed elsewhere,
 * the user chooses between loading the stored text and repeating the write with `knowingly` set.
 */
import { useEffect, useRef, useState } from 'react';
import { isWriteCopyMoved, writeFailureTitle, type WriteCopyMovedError } from '@/core/writes';
import { askOverMovedCopy, useScreenWrite } from '@/ui/writes';

import type { DefaultReceiver, LetterTemplate, OfficeProject } from '@/contracts/office-correspondence';
import { documentPicker } from '@/platform/document-picker';
import { ANY_FILE } from '@/platform/document-picker.types';
import { officeAlert } from '../../core/feedback';
import { useReadState } from '../../core/read-state';
import { failureCause, officeService, type Colleague, type OfficeActionResult } from '../../core/service';
import { draftEditCopy, draftGoesCopy, type DraftContent } from '../drafts/draft-copies';
import { messageOr } from '../parts';
import { addPickedFiles, leftOutText } from './attachments/picked-files';
import { initialForm, type ComposeForm, type ComposeParams } from './form/compose-form';
import { buildComposePayload, buildDraftRecord, sendProblem } from './form/compose-payload';
import { formFromDraft, isReceivedDraft } from './form/draft-form';
import { newTable, type EditableLetterTable } from './tables/editable-tables';

/**
 * One value for all pickers, so two can't be open together; null means none is.
 */
export type ComposePicker = 'receivers' | 'proxy' | 'draftReceiver' | 'defaultReceivers' | null;

const CONNECTION_TEXT = 'خطا در برقراری ارتباط با سرور';

export interface ComposeNavigation {
  goBack(): void;
  navigate(route: 'OfficeSettings'): void;
}

/** The compose form with its reads at opening, the draft it reopens and its three writes. */
export function useComposeLetter(params: ComposeParams, navigation: ComposeNavigation) {
  // The initialiser runs on the first render alone, so later changes to `params` don't reset what
  // was typed.
  const [form, setForm] = useState<ComposeForm>(() => initialForm(params));
  const [projects, setProjects] = useState<OfficeProject[]>([]);
  // A project list neither the server nor a copy gave is said to be unread, never offered as none.
  const projectsRead = useReadState();
  const [projectsReading, setProjectsReading] = useState(true);
  const [templates, setTemplates] = useState<LetterTemplate[]>([]);
  const [templatesRead, setTemplatesRead] = useState<'reading' | 'read' | 'failed'>('reading');
  const [signatureUrl, setSignatureUrl] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [aiBusy, setAiBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [picker, setPicker] = useState<ComposePicker>(null);
  const [receivedDraftId, setReceivedDraftId] = useState<string | null>(null);
  // A draft being reopened holds the form until it is in, so nothing typed meanwhile is overwritten.
  const [draftLoading, setDraftLoading] = useState(Boolean(params.initialDraftId));
  // False once the screen has closed; the asynchronous steps check it before they set state.
  const live = useRef(true);
  const screen = useScreenWrite();
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors `busy` in a ref because state changes become visible only at the next render: two
  // quick presses would both still read `busy` as false.
  const busyNow = useRef(false);
  // What the server last confirmed holding for the received draft: sent again, it is not changed again
  // (a draft already sent is gone, and a second change would be refused).
  const draftHolds = useRef<string | null>(null);
  // The received draft's subject and text as the server last held them for this form: its changes are checked against it.
  const draftBase = useRef<DraftContent | null>(null);

  /** The templates alone are read again: a failure says so on their card, never that none are defined. */
  const readTemplates = () => {
    // A failure leaves `templates` untouched, so a list from an earlier read survives a failed
    // retry.
    officeService.getLetterTemplates().then(
      (found) => {
        if (!live.current) return;
        setTemplates(found);
        setTemplatesRead('read');
      },
      () => {
        if (live.current) setTemplatesRead('failed');
      },
    );
  };

  const readProjects = () => {
    officeService.getProjects().then(
      (found) => {
        if (!live.current) return;
        setProjects(found);
        projectsRead.answered(found);
        setProjectsReading(false);
      },
      (error: unknown) => {
        if (!live.current) return;
        projectsRead.failed(error);
        setProjectsReading(false);
      },
    );
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React's strict mode in development
    // runs effect, cleanup and effect on the same ref.
    live.current = true;
    // Without the projects the form still opens; its project picker says they were not read.
    readProjects();
    void officeService.getUserProfileAndSettings().then((profile) => {
      if (!live.current) return;
      // Stays null when the profile has no signature, and `handleToggleSignature` relies on that
      // to refuse the switch.
      if (profile?.hasSignature && profile.signatureUrl) setSignatureUrl(profile.signatureUrl);
    });
    readTemplates();
    const draftId = params.initialDraftId;
    if (draftId) {
      void (async () => {
        try {
          // If no draft has this id the form keeps its initial content, and the `finally` below
          // still releases it.
          const draft = (await officeService.getDrafts()).find((candidate) => candidate.id === draftId);
          if (!draft || !live.current) return;
          // Without the colleagues the draft still opens; its receivers keep their ids.
          const colleagues = (draft.receiverIds ?? []).length > 0 ? await officeService.getColleagues().catch((): Colleague[] => []) : [];
          if (!live.current) return;
          if (isReceivedDraft(draft)) {
            setReceivedDraftId(draft.id);
            // Taken from the draft as read, not from the form, so later edits can be compared with
            // what the server had.
            draftBase.current = { id: draft.id, subject: draft.subject, body: draft.body };
          }
          setForm((current) => formFromDraft(current, draft, colleagues, Date.now()));
        } finally {
          if (live.current) setDraftLoading(false);
        }
      })();
    }
    // Stops the notice timer along with the state updates, so nothing fires after the screen
    // closes.
    return () => {
      live.current = false;
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    };
    // Read once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retryProjects = () => {
    // Set here and not in `readProjects`, since the state already starts as true for the first
    // read.
    setProjectsReading(true);
    readProjects();
  };

  const retryTemplates = () => {
    setTemplatesRead('reading');
    readTemplates();
  };

  // Merges into the latest form, so several updates in one tick all survive. The merge is shallow:
  // a list such as `receivers` must be passed whole.
  const update = (change: Partial<ComposeForm>) => setForm((current) => ({ ...current, ...change }));
  const showNotice = (text: string, forMs?: number) => {
    // The old timer must go first, or it would wipe the new text early: a 4000 ms notice shown one
    // second after a 3000 ms one would vanish after two seconds. Without `forMs` the notice stays
    // until another replaces it.
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    setNotice(text);
    if (forMs) noticeTimer.current = setTimeout(() => live.current && setNotice(null), forMs);
  };

  /** One write at a time; the busy flag is cleared whatever the outcome. */
  const exclusive = async (work: () => Promise<void>) => {
    // A call made during a running write is dropped, not queued.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyNow.current = false;
      if (live.current) setBusy(false);
    }
  };

  // Returns a function, so nothing is read from the server at this point.
  const readDraft = (draftId: string) => () => officeService.readServerDraft(draftId);

  /** The received draft written with the form's text, checked against what the server last held for it. */
  const writeReceivedDraft = async (draftId: string, payload: ReturnType<typeof buildDraftRecord> | ReturnType<typeof buildComposePayload>, knowingly: boolean) => {
    const copy = draftEditCopy(draftBase.current ?? { id: draftId }, payload, readDraft(draftId));
    const result = await screen(officeService.updateReceivedDraft(draftId, payload, { copy, knowingly }));
    // The base moves forward only on success. Left at the old text, it would make this screen's
    // own saved change look like one made elsewhere.
    if (result.success) draftBase.current = { id: draftId, subject: payload.subject, body: payload.body };
    return result;
  };

  /** The draft as stored elsewhere: its moved fields in the form, or back to the list once it is gone. */
  const showStoredDraft = (error: WriteCopyMovedError) => {
    const fresh = error.fresh as DraftContent | null;
    // The stored text is no longer the one last confirmed, so the next send must write the form
    // again before sending.
    draftHolds.current = null;
    if (!fresh) {
      navigation.goBack();
      return;
    }
    draftBase.current = { id: fresh.id, subject: fresh.subject, body: fresh.body };
    // These labels are matched exactly against `field` in the error's changes, so they must stay
    // equal to the names used where the copy is built.
    const moved = (field: string) => error.changes.some((change) => change.field === field);
    // Only fields that moved are replaced: if just the body changed elsewhere, a subject typed
    // here is kept.
    setForm((current) => ({ ...current, ...(moved('موضوع') ? { subject: fresh.subject ?? '' } : {}), ...(moved('متن') ? { body: fresh.body ?? '' } : {}) }));
  };

  /** Asks over a draft changed elsewhere; true when the outcome was that question. */
  const askedOverDraft = (result: OfficeActionResult, again: () => void) => {
    const cause = failureCause(result);
    if (!isWriteCopyMoved(cause)) return false;
    askOverMovedCopy(cause, { showStored: () => showStoredDraft(cause), sendMine: again });
    return true;
  };

  const handleSend = async (knowingly = false) => {
    // Checked before `exclusive`, so an invalid form never turns the busy flag on.
    const problem = sendProblem(form);
    if (problem) {
      officeAlert('خطا در اعتبارسنجی', problem);
      return;
    }
    const payload = buildComposePayload(form);
    await exclusive(async () => {
      let outcome: OfficeActionResult;
      try {
        if (receivedDraftId) {
          // The serialised payload works as a fingerprint. If the update succeeds but the send
          // fails, pressing send again with the same form finds equal text and goes straight to
          // sending; one changed character causes a new write. `knowingly` forces the write in
          // either case.
          const text = JSON.stringify(payload);
          const updated = draftHolds.current === text && !knowingly ? null : await writeReceivedDraft(receivedDraftId, payload, knowingly);
          if (updated?.success) draftHolds.current = text;
          // The draft is sent only once the server holds its latest text, and as it holds it.
          const copy = draftGoesCopy(draftBase.current ?? { id: receivedDraftId }, 'ارسال شده', readDraft(receivedDraftId));
          // Null means the update was skipped as already held, so the send goes ahead, as it does
          // after a successful update. A failed update becomes the outcome itself and nothing is
          // sent.
          outcome = !updated || updated.success ? await screen(officeService.sendDraftAsLetter(receivedDraftId, payload.receiverIds, payload.subject, { copy, knowingly })) : updated;
        } else {
          outcome = await screen(officeService.composeLetter(payload, form.attachments.map((file) => ({ uri: file.uri, name: file.name, mimeType: file.mimeType ?? null, file: file.file ?? null }))));
        }
      } catch (error) {
        officeAlert('خطا در ارسال نامه', messageOr(error, CONNECTION_TEXT));
        return;
      }
      // The question isn't awaited, so `exclusive` ends while it is open, and the repeat can take
      // its turn when the user answers.
      if (askedOverDraft(outcome, () => void handleSend(true))) return;
      if (!outcome.success) {
        officeAlert(writeFailureTitle(failureCause(outcome), 'خطا در ارسال نامه'), outcome.message);
        return;
      }
      showNotice(outcome.message);
      // A letter queued offline also counts as success, under a different title. The screen is
      // left when the user confirms.
      officeAlert(outcome.queuedOffline ? 'ذخیره در صف آفلاین' : 'ارسال موفق', outcome.message, [{ text: 'تایید', onPress: () => navigation.goBack() }]);
    });
  };

  const handleOpenDraftReceiver = () => {
    // Passing a draft on needs both subject and body, whereas `handleSaveDraft` accepts either
    // one.
    if (!form.subject.trim() || !form.body.trim()) {
      officeAlert('خطا در اعتبارسنجی', 'موضوع و متن نامه برای ارسال پیشنویس الزامی است');
      return;
    }
    setPicker('draftReceiver');
  };
  const sendAsDraft = (chosen: Colleague[]) => {
    // The draft goes to one person: the first chosen is used, and an empty choice does nothing.
    const receiver = chosen[0];
    if (!receiver) return;
    const payload = buildComposePayload(form);
    void exclusive(async () => {
      try {
        const result = await screen(officeService.sendDraftToColleague(payload, receiver.id));
        officeAlert(result.success ? 'ارسال پیشنویس' : 'خطا', result.message);
      } catch (error) {
        officeAlert('خطا', messageOr(error, CONNECTION_TEXT));
      }
    });
  };

  const handleSaveDraft = async (knowingly = false) => {
    if (!form.subject.trim() && !form.body.trim()) {
      officeAlert('خطا در ذخیره پیشنویس', 'حداقل موضوع یا متن برای ذخیره پیشنویس لازم است');
      return;
    }
    const record = buildDraftRecord(form, params.initialDraftId);
    await exclusive(async () => {
      try {
        // A received draft is updated on the server and checked against its base; any other goes
        // through `saveDraft`.
        const result = receivedDraftId ? await writeReceivedDraft(receivedDraftId, record, knowingly) : await officeService.saveDraft(record);
        if (askedOverDraft(result, () => void handleSaveDraft(true))) return;
        if (result.success) officeAlert('ذخیره پیشنویس', result.message, [{ text: 'تایید', onPress: () => navigation.goBack() }]);
        else officeAlert(writeFailureTitle(failureCause(result), 'خطا در ذخیره پیشنویس'), result.message);
      } catch (error) {
        officeAlert('خطا در ذخیره پیشنویس', messageOr(error, CONNECTION_TEXT));
      }
    });
  };

  const handleToggleSignature = (next: boolean) => {
    // Turning off always works. Turning on without a stored signature leaves the form as it was,
    // so the switch stays off while the user is offered the settings screen.
    if (!next || signatureUrl) {
      update({ isSigned: next });
      return;
    }
    officeAlert('امضای الکترونیکی ثبت نشده است', 'شما هنوز تصویر امضای دیجیتال خود را در تنظیمات ثبت نکردهاید. برای درج امضا بر روی نامه، ابتدا باید تصویر امضا را در بخش تنظیمات بارگذاری فرمایید. مایلید به بخش تنظیمات بروید؟', [
      { text: 'انصراف', style: 'cancel' },
      { text: 'تنظیمات امضا', onPress: () => navigation.navigate('OfficeSettings') },
    ]);
  };

  const handleGenerateAiDraft = async () => {
    if (!form.subject.trim()) {
      officeAlert('دستیار هوشمند', 'لطفاً ابتدا موضوع نامه را وارد نمایید');
      return;
    }
    setAiBusy(true);
    try {
      const body = await officeService.generateLetterDraft(form.subject);
      // A result that arrives after the screen has closed is discarded; otherwise it replaces the
      // whole body.
      if (!live.current) return;
      update({ body });
      showNotice('پیشنویس هوشمند تدوین شد؛ لطفاً متن را پیش از ارسال بازبینی کنید', 4000);
    } catch (error) {
      officeAlert('دستیار هوشمند', messageOr(error, 'ارتباط با سرویس هوش مصنوعی برقرار نشد'));
    } finally {
      if (live.current) setAiBusy(false);
    }
  };

  const handleCancelReply = () => update({ replyToId: null, replySubject: null, subject: '' });

  const handleSelectTemplate = (template: LetterTemplate) => {
    // Subject and body are replaced even when the template's are empty, but keyword and
    // carbon-copy text only when it has them: a template without `ccText` leaves the typed one in
    // place.
    setForm((current) => ({
      ...current,
      subject: template.subject ?? '',
      body: template.body ?? '',
      ...(template.keyword ? { templateKeyword: template.keyword } : {}),
      ...(template.ccText ? { ccText: template.ccText } : {}),
    }));
    showNotice(`قالب «${template.subject ?? ''}» بارگذاری شد`, 3000);
  };

  const handleSelectDefaultReceiver = (receiver: DefaultReceiver) => {
    setForm((current) => ({ ...current, ...(receiver.organizationName ? { orgName: receiver.organizationName } : {}), ...(receiver.receiverName ? { extReceiver: receiver.receiverName } : {}) }));
    showNotice(`مخاطب «${receiver.organizationName ?? ''}» درج گردید`, 3000);
  };

  const handlePickAttachments = async () => {
    let picked;
    try {
      picked = await documentPicker.pick({ types: [ANY_FILE], multiple: true });
    } catch (error) {
      officeAlert('خطا', messageOr(error, 'انتخاب فایل انجام نشد'));
      return;
    }
    // The picker may resolve after the screen has closed, and an empty pick has nothing to add.
    if (picked.length === 0 || !live.current) return;
    const { files, leftOut } = addPickedFiles(form.attachments, picked);
    update({ attachments: files });
    if (leftOut > 0) officeAlert('پیوستهای نامه', leftOutText(leftOut));
  };

  const addTable = () => update({ tables: [...form.tables, newTable(Date.now())] });
  // `change` runs inside the state updater, which React may call twice in development, so it must
  // have no side effects. An id that matches no table changes nothing.
  const updateTable = (tableId: string, change: (table: EditableLetterTable) => EditableLetterTable) => setForm((current) => ({ ...current, tables: current.tables.map((table) => (table.id === tableId ? change(table) : table)) }));
  const removeTable = (tableId: string) => setForm((current) => ({ ...current, tables: current.tables.filter((table) => table.id !== tableId) }));

  return {
    form,
    update,
    projects,
    projectsRead,
    projectsReading,
    retryProjects,
    templates,
    templatesRead,
    retryTemplates,
    signatureUrl,
    busy,
    aiBusy,
    notice,
    picker,
    setPicker,
    receivedDraftId,
    draftLoading,
    handleSend,
    handleOpenDraftReceiver,
    sendAsDraft,
    handleSaveDraft,
    handleToggleSignature,
    handleCancelReply,
    handleGenerateAiDraft,
    handleSelectTemplate,
    handleSelectDefaultReceiver,
    handlePickAttachments,
    addTable,
    updateTable,
    removeTable,
  };
}

/**
 * Derived from the hook's return value, so the cards that take `compose` see a new member without
 * a second declaration.
 */
export type ComposeState = ReturnType<typeof useComposeLetter>;
