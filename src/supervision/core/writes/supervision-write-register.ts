import type { WriteRegister } from '@/core/writes';

/** Every write of the supervision app, with the record it changes and the screen that marks it. */
export const SUPERVISION_WRITES: WriteRegister = [
  { write: 'supervision.visit.start', record: 'supervision-visit', screen: 'InspectorVisitDetail', kind: 'شروع بازدید', sweep: { swept: true } },
  { write: 'supervision.visit.complete', record: 'supervision-visit', screen: 'InspectorVisitDetail', kind: 'پایان بازدید', sweep: { swept: true } },
  { write: 'supervision.checklist.save', record: 'supervision-visit', screen: 'InspectorTargetChecklist', kind: 'پاسخ‌های چک‌لیست', sweep: { swept: true } },
  { write: 'supervision.target.inspect', record: 'supervision-target', screen: 'InspectorTargetChecklist', kind: 'بازرسی هدف', sweep: { swept: true } },
  { write: 'supervision.target.skip', record: 'supervision-target', screen: 'InspectorTargetChecklist', kind: 'رد شدن از هدف', sweep: { swept: true } },
  { write: 'supervision.defect.create', record: 'supervision-visit', screen: 'InspectorTargetChecklist', kind: 'نقص', sweep: { swept: true } },
  { write: 'supervision.defect.cancel', record: 'supervision-defect', screen: 'InspectorTargetChecklist', kind: 'لغو نقص', sweep: { notSwept: 'cancelling runs inside changing a FAIL answer back: it cancels each open defect of the answer in turn, and a repeat reads them again and sends nothing for one already cancelled; the checklist shows defects only as a count per answer, so no screen shows the one defect to reopen and mark' } },
  { write: 'supervision.evidence.upload', record: 'supervision-checklist-response', screen: 'InspectorTargetChecklist', kind: 'مدرک چک‌لیست', sweep: { notSwept: 'each attempt carries a fresh upload id by design, so a repeat is a new upload the server tells apart' } },
  { write: 'supervision.evidence.delete', record: 'supervision-evidence', screen: 'InspectorTargetChecklist', kind: 'حذف مدرک', sweep: { notSwept: 'a delete is the same whether applied once or twice; reached only after an upload' } },
  { write: 'supervision.consent.grant', record: 'supervision-consent', screen: 'InspectorDashboard', kind: 'رضایت ثبت موقعیت', sweep: { notSwept: 'granting is answered by starting the tracking module, which the browser build stands in for' } },
  { write: 'supervision.consent.withdraw', record: 'supervision-consent', screen: 'InspectorDashboard', kind: 'پس گرفتن رضایت', sweep: { notSwept: 'a withdrawal is kept on the device and sent again by itself until answered' } },
  { write: 'supervision.tracking.enroll', record: 'supervision-consent', screen: 'InspectorDashboard', kind: 'ثبت دستگاه ردیابی', background: true, sweep: { notSwept: 'no user presses it: the tracking start sends it' } },
];
