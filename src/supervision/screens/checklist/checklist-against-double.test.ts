/*
 * Drives the checklist controller, with its defect and evidence actions, against a running backend
 * double, and checks both what the screen state shows and what the double has stored. The tests
 * share one double, so answers and defects written by one stay there for the next; several
 * therefore work on visits or items of their own. Feedback and the question about a moved copy are
 * mocks, which lets a test see what the user would be told and answer in their place.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import type { SupervisionService } from '../../core/api';
import { doubleSupervisionClient } from '../../core/testing/double-supervision-client';

import { WriteAnswerLostError, type WriteCopyMovedError } from '@/core/writes';
import type { MovedCopyChoices } from '@/ui/writes';

import { createChecklistController } from './checklist-controller';
import { checklistServiceOnScreen } from './checklist-service-on-screen';
import { createDefectActions } from './defects/defect-actions';
import { createChecklistDraftManager } from './drafts/checklist-draft-manager';
import { createEvidenceActions } from './evidence/evidence-actions';
import type { InspectorPhoto } from './evidence/pick-inspector-photo';

/**
 * Both are assigned in beforeAll, so the helpers below may read them only once a test or a later
 * hook is running.
 */
let double: BackendDouble;
let service: SupervisionService;

beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
  service = (await doubleSupervisionClient(double.apiBaseUrl, 'inspector')).service;
});
afterAll(() => double.close());

const PHOTO: InspectorPhoto = { uri: 'photo-bytes', fileName: 'evidence_1.jpg', mimeType: 'image/jpeg', originalUri: 'raw', locationSource: 'UNAVAILABLE' };
/**
 * Polls up to 200 times with 10 ms between, about two seconds, for work the test has no promise
 * for. The closing expect makes a timeout fail the test; it runs the check once more, so a check
 * must have no side effects.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

/**
 * One screen with its evidence and defect actions on the same controller. Upload ids count up per
 * screen (up_test_1, up_test_2), which makes a reused id distinguishable from a new one. item
 * looks the row up in the current state on each call, so it follows a reload, but it needs a
 * loaded checklist.
 */
function screenFor(visitId: string, targetId: string) {
  const feedback = { success: jest.fn(), warning: jest.fn(), error: jest.fn() };
  const gate = { locationReference: () => undefined, locked: () => false, recheckAfterGpsRefusal: jest.fn() };
  const screen = createChecklistController({ visitId, targetId, service, drafts: createChecklistDraftManager({ isConfigured: () => false } as never), feedback, gate, scope: () => ({ projectId: 12, ownerId: 'emp-4001' }) });
  let ids = 0;
  const evidence = createEvidenceActions(screen, { pickPhoto: (onPicked) => onPicked(PHOTO), alert: jest.fn(), newUploadId: () => `up_test_${(ids += 1)}` });
  const defects = createDefectActions(screen, jest.fn());
  return { screen, evidence, defects, feedback, item: (key: string) => screen.getState().checklist!.items.find((item) => item.key === key)! };
}

/**
 * Each call makes an independent controller with its own draft manager, while the service and the
 * owner are the same: one inspector on two devices. ask takes the place of the dialog shown when
 * the stored copy has moved.
 */
const phone = (ask: jest.Mock, visitId = 'v-4001-09', targetId = 'v-4001-09-t2') => {
  const feedback = { success: jest.fn(), warning: jest.fn(), error: jest.fn() };
  const gate = { locationReference: () => undefined, locked: () => false, recheckAfterGpsRefusal: jest.fn() };
  const screen = createChecklistController({ visitId, targetId, service, drafts: createChecklistDraftManager({ isConfigured: () => false } as never), feedback, gate, scope: () => ({ projectId: 12, ownerId: 'emp-4001' }), askMoved: ask });
  return { screen, feedback, defects: createDefectActions(screen, jest.fn()) };
};

describe('one checklist on two phones', () => {
  // Looks the answer up at call time under "visit:target" and then the item key, so each assertion
  // sees the latest stored state.
  const stored = () => double.state.supervision.responses.get('v-4001-09:v-4001-09-t2')?.get('tools');

  it('the second save asks before replacing the first one\'s answer, and saves over it only when told', async () => {
    const askA = jest.fn();
    const askB = jest.fn();
    const a = phone(askA);
    const b = phone(askB);
    // Both copies are read before either phone saves. If B loaded after A's save, its copy would
    // already hold A's answer and there would be nothing to ask about.
    await a.screen.loadChecklist();
    await b.screen.loadChecklist();
    a.screen.selectResultNow('tools', 'FAIL');
    a.screen.handleNoteChange('tools', 'گاری شکسته');
    await a.screen.handleSaveChecklist();
    expect(a.feedback.success).toHaveBeenCalledWith('ذخیره موفق', expect.any(String));

    b.screen.selectResultNow('tools', 'PASS');
    await b.screen.handleSaveChecklist();
    expect(b.feedback.success).not.toHaveBeenCalled();
    expect(askB).toHaveBeenCalledTimes(1);
    // The message names the item by its label, then the stored answer with its note, then this
    // phone's answer, which has no note and so appears as the bare result word.
    expect((askB.mock.calls[0][0] as Error).message).toContain('«سالم بودن ابزار کار»: ثبت‌شده «نقص («گاری شکسته»)»، شما «تأیید»');
    // The double still holds A's answer, so B's save wrote nothing while the question was open.
    expect(stored()).toMatchObject({ result: 'FAIL', note: 'گاری شکسته' });

    // The stored copy is taken through both the error and the choices handed to ask; the assertion
    // covers the state after the two calls.
    (askB.mock.calls[0][0] as WriteCopyMovedError).showStored();
    (askB.mock.calls[0][1] as MovedCopyChoices).showStored();
    expect(b.screen.getState().answers.tools).toEqual({ result: 'FAIL', note: 'گاری شکسته' });

    // B now stands on the current copy, so a further change saves directly and the count of
    // questions stays at one.
    b.screen.selectResultNow('tools', 'NA');
    await b.screen.handleSaveChecklist();
    expect(askB).toHaveBeenCalledTimes(1);
    expect(stored()).toMatchObject({ result: 'NA' });

    // Phone A now stands on an old copy; it is asked too, and "mine" saves over it.
    a.screen.selectResultNow('tools', 'PASS');
    await a.screen.handleSaveChecklist();
    // sendMine is not awaited here, so the test waits for A's second success message; the first
    // came from its opening save.
    (askA.mock.calls[0][1] as MovedCopyChoices).sendMine();
    await until(() => a.feedback.success.mock.calls.length === 2);
    expect(stored()).toMatchObject({ result: 'PASS' });
  });

  it('a save of its own whose answer was lost, pressed again, is not taken for another phone\'s change', async () => {
    // The first save reaches the double, which keeps it; its answer never comes back.
    let lose = true;
    // Awaits the real write before throwing, so the double has stored the answer by the time the
    // screen sees a failure. The flag is cleared before the throw, so one write is lost and the
    // repeat gets its answer.
    const losing = checklistServiceOnScreen(service, async (write) => {
      const answer = await write;
      if (!lose) return answer;
      lose = false;
      throw new WriteAnswerLostError('supervision.checklist.save', new TypeError('Failed to fetch'));
    });
    const ask = jest.fn();
    const feedback = { success: jest.fn(), warning: jest.fn(), error: jest.fn() };
    const screen = createChecklistController({ visitId: 'v-4001-21', targetId: 'v-4001-21-t2', service: losing, drafts: createChecklistDraftManager({ isConfigured: () => false } as never), feedback, gate: { locationReference: () => undefined, locked: () => false, recheckAfterGpsRefusal: jest.fn() }, scope: () => ({ projectId: 12, ownerId: 'emp-4001' }), askMoved: ask });
    await screen.loadChecklist();
    screen.selectResultNow('tools', 'FAIL');
    screen.handleNoteChange('tools', 'جاروی شکسته');
    await screen.handleSaveChecklist();
    expect(feedback.success).not.toHaveBeenCalled();
    // Confirms the premise of the retry: the answer is stored although no success was shown.
    expect(double.state.supervision.responses.get('v-4001-21:v-4001-21-t2')?.get('tools')).toMatchObject({ result: 'FAIL', note: 'جاروی شکسته' });

    // Nothing was edited in between, so the second press carries the same result and note the
    // double already holds. It has to end in a plain success with no question asked.
    await screen.handleSaveChecklist();
    expect(ask).not.toHaveBeenCalled();
    expect(feedback.success).toHaveBeenCalledWith('ذخیره موفق', expect.any(String));
    expect(screen.getState().answers.tools).toEqual({ result: 'FAIL', note: 'جاروی شکسته' });
  });
});

describe('one defect cancelled on two phones', () => {
  // A failed answer with one open defect, on a visit no other test answers this item of.
  const VISIT = 'v-4001-21';
  const TARGET = 'v-4001-21-t2';
  // This id ties the seeded answer to the seeded defect through checklistResponseId; the two must
  // stay equal.
  const RESPONSE = `resp-${VISIT}-${TARGET}-bins`;
  // Writes straight into the double's state, before either phone loads. An existing answer map for
  // this visit is extended and not replaced, so answers stored by earlier tests survive.
  beforeAll(() => {
    const answers = double.state.supervision.responses.get(`${VISIT}:${TARGET}`) ?? new Map();
    answers.set('bins', { id: RESPONSE, targetId: TARGET, result: 'FAIL', note: 'درب مخزن شکسته است', respondedById: 'emp-4001', respondedAt: new Date().toISOString() });
    double.state.supervision.responses.set(`${VISIT}:${TARGET}`, answers);
    // An existing defect serves as the template, so the remaining fields have realistic values.
    // The spread makes a new row, and cancelling it leaves def-ck-1 as it was for the test further
    // down that cancels that one.
    const seeded = double.state.supervision.defects.find((defect) => defect.id === 'def-ck-1')!;
    double.state.supervision.defects.push({ ...seeded, id: 'def-two-phones', status: 'OPEN', checklistResponseId: RESPONSE, targetId: TARGET, cancelReason: null, visit: { ...(seeded.visit as object), id: VISIT } });
  });
  const defect = () => double.state.supervision.defects.find((row) => row.id === 'def-two-phones')!;

  it('the second phone, its dialog opened before the first cancelled, cancels nothing and offers only what is stored', async () => {
    const askB = jest.fn();
    const a = phone(jest.fn(), VISIT, TARGET);
    const b = phone(askB, VISIT, TARGET);
    // Choosing PASS on an item with an active defect opens the cancel dialog, and its defects
    // arrive later. Both dialogs must be filled before A confirms, or B would already see the
    // defect as cancelled.
    for (const device of [a, b]) {
      await device.screen.loadChecklist();
      device.defects.handleSelectResult('bins', 'PASS');
      await until(() => device.screen.getState().cancel.defects !== null);
    }
    await a.defects.handleConfirmCancelDefect();
    expect(a.feedback.success).toHaveBeenCalledWith('لغو نقص موفق', expect.any(String));
    // Kept so that the end of the test can show B's reason did not replace A's.
    const reasonOfA = defect().cancelReason;

    // The spread keeps the rest of the open dialog. The reason is made different from A's on
    // purpose: with equal texts an overwrite would go unnoticed.
    b.screen.update({ cancel: { ...b.screen.getState().cancel, reason: 'ثبت از گوشی دوم' } });
    await b.defects.handleConfirmCancelDefect();
    expect(b.feedback.success).not.toHaveBeenCalled();
    expect(askB).toHaveBeenCalledTimes(1);
    const [moved, choices] = askB.mock.calls[0] as [{ message: string; canSendMine: boolean }, MovedCopyChoices];
    expect(moved.message).toContain('ابطالشده');
    // A defect already cancelled leaves nothing of B's to send, so the stored state is the single
    // choice.
    expect(moved.canSendMine).toBe(false);
    expect(defect()).toMatchObject({ status: 'CANCELLED', cancelReason: reasonOfA });
    expect(b.screen.getState().cancel.visible).toBe(false);

    // Taking the stored copy reloads the checklist in the background. The wait needs both
    // conditions: loading has ended and the item no longer counts an active defect.
    choices.showStored();
    await until(() => !b.screen.getState().loading && b.screen.getState().checklist?.items.find((item) => item.key === 'bins')?.response?.activeDefectCount === 0);
  });
});

describe('the target checklist against the double', () => {
  // The item starts with two active defects. Confirming cancels the open one, 2 - 1 = 1 remains,
  // and the chosen PASS must not take effect while it does.
  it('keeps FAIL while an assigned defect remains after the open one is cancelled', async () => {
    const { screen, defects, feedback, item } = screenFor('v-4001-15', 'v-4001-15-t2');
    await screen.loadChecklist();
    expect(item('bins').response).toMatchObject({ result: 'FAIL', activeDefectCount: 2 });

    defects.handleSelectResult('bins', 'PASS');
    expect(screen.getState().cancel).toMatchObject({ visible: true, result: 'PASS', reason: 'رفع عدم انطباق و تغییر نتیجه بازرسی به تأیید' });
    await defects.handleConfirmCancelDefect();
    expect(feedback.success).not.toHaveBeenCalled();
    // The remaining count appears in the message as a Persian digit.
    expect(feedback.warning).toHaveBeenCalledWith('نقص فعال باقی مانده است', expect.stringContaining('۱'));
    expect(double.state.supervision.defects.find((defect) => defect.id === 'def-ck-1')?.status).toBe('CANCELLED');
    expect(screen.getState().answers.bins.result).toBe('FAIL');
    // The confirm can resolve before the reload it starts has finished, so the new count is read
    // only after loading ends.
    await until(() => !screen.getState().loading);
    expect(item('bins').response?.activeDefectCount).toBe(1);
  });

  it('a retry after a lost upload answer reuses the upload id, so the photo is stored once', async () => {
    const { screen, evidence, feedback, item } = screenFor('v-4001-03', 'v-4001-03-t2');
    await screen.loadChecklist();
    screen.selectResultNow('tools', 'PASS');
    // Set after the checklist has loaded and just before the photo is picked, so that this upload
    // is the one whose answer is lost.
    double.state.supervision.loseNextUploadAnswer = true;
    evidence.handlePickPhoto(item('tools'));
    // The picker stub hands over the photo at once, but the upload runs on unawaited. Waiting for
    // uploadingKey to clear as well makes sure the attempt is over before the retry.
    await until(() => screen.getState().failedUpload !== null && screen.getState().uploadingKey === null);
    expect(feedback.error).toHaveBeenCalledWith('خطای بارگذاری عکس', expect.any(String));
    const before = double.state.supervision.evidence.filter((row) => row.record.checklistResponseId === item('tools').response?.id).length;
    // One row exists although the screen reported an error: the upload arrived and only its answer
    // was lost.
    expect(before).toBe(1);

    await evidence.handleRetryUpload(item('tools'));
    expect(screen.getState().failedUpload).toBeNull();
    // Still one row after the retry. A newly made id would have been up_test_2, and the double
    // could not have matched it to the first upload.
    expect(double.state.supervision.evidence.filter((row) => row.record.checklistResponseId === item('tools').response?.id)).toHaveLength(1);
  });

  it('a save refused for an unknown key shows the server’s text; a stale draft key is never sent', async () => {
    const { screen, feedback } = screenFor('v-4001-03', 'v-4001-03-t2');
    const drafts = createChecklistDraftManager({ isConfigured: () => false } as never);
    // The draft mixes a key the checklist lacks with one it has. It is stored under the same
    // project and owner that the controller's scope returns, with the project id as text, or the
    // load would not find it.
    await drafts.saveDraft('v-4001-03', 'v-4001-03-t2', { gone: { result: 'FAIL', note: '' }, bins: { result: 'NA', note: '' } }, '12', 'emp-4001');
    const withDraft = createChecklistController({ visitId: 'v-4001-03', targetId: 'v-4001-03-t2', service, drafts, feedback, gate: { locationReference: () => undefined, locked: () => false, recheckAfterGpsRefusal: jest.fn() }, scope: () => ({ projectId: 12, ownerId: 'emp-4001' }) });
    await withDraft.loadChecklist();
    expect(Object.keys(withDraft.getState().answers)).not.toContain('gone');
    await withDraft.handleSaveChecklist();
    expect(feedback.success).toHaveBeenCalledWith('ذخیره موفق', 'پاسخهای چکلیست با موفقیت ثبت شدند.');
    // A successful save also removes the draft, so the next visit to the screen starts from the
    // saved answers.
    expect(await drafts.loadDraft('v-4001-03', 'v-4001-03-t2', { tenantId: '12', userId: 'emp-4001' })).toBeNull();

    // Puts the unknown key directly into the state, past the filtering done on load, to reach the
    // server's refusal. The checklist is borrowed from the other controller because this screen
    // has not loaded one.
    screen.update({ checklist: withDraft.getState().checklist, answers: { gone: { result: 'PASS', note: '' } } });
    await screen.handleSaveChecklist();
    expect(feedback.error).toHaveBeenCalledWith('خطا در ذخیرهسازی', 'این موارد در چکلیست بازدید وجود ندارند.');
  });

  it('answers typed while a save is on its way stay in the draft; a load started before the save is not applied', async () => {
    const drafts = createChecklistDraftManager({ isConfigured: () => false } as never);
    const feedback = { success: jest.fn(), warning: jest.fn(), error: jest.fn() };
    const screen = createChecklistController({ visitId: 'v-4001-03', targetId: 'v-4001-03-t2', service, drafts, feedback, gate: { locationReference: () => undefined, locked: () => false, recheckAfterGpsRefusal: jest.fn() }, scope: () => ({ projectId: 12, ownerId: 'emp-4001' }) });
    await screen.loadChecklist();
    screen.selectResultNow('safety-vest', 'PASS');
    // The order matters: the load starts first, the save second, and the note is typed while both
    // are under way. Awaiting either earlier would remove the overlap being tested.
    const staleLoad = screen.loadChecklist();
    const saving = screen.handleSaveChecklist();
    screen.handleNoteChange('safety-vest', 'جلیقه نو');
    await saving;
    await staleLoad;
    // The save went out with PASS and no note. Neither its answer nor the older load may put that
    // state back over the typed note.
    expect(screen.getState().answers['safety-vest']).toEqual({ result: 'PASS', note: 'جلیقه نو' });
    // A finished save normally clears the draft; here it must stay, because the note typed
    // meanwhile has not been sent.
    expect((await drafts.loadDraft('v-4001-03', 'v-4001-03-t2', { tenantId: '12', userId: 'emp-4001' }))?.['safety-vest']?.note).toBe('جلیقه نو');
  });
});
