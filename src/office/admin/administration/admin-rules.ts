import { OFFICE_PERMISSIONS } from '@/contracts/permissions';

export type AdminTab = 'projects' | 'receivers' | 'templates';

// The tabs in their order, each with the code that shows it.
const TABS: readonly { key: AdminTab; permission: string; label: (count: number | string) => string }[] = [
  { key: 'projects', permission: OFFICE_PERMISSIONS.LETTERS_VIEW, label: (count) => `پروژهها (${count})` },
  { key: 'receivers', permission: OFFICE_PERMISSIONS.DEFAULT_RECEIVERS_MANAGE, label: (count) => `گیرندگان پیشفرض (${count})` },
  { key: 'templates', permission: OFFICE_PERMISSIONS.TEMPLATES_MANAGE, label: (count) => `الگوهای مکاتبه (${count})` },
];

export function allowedTabs(can: (code: string) => boolean): AdminTab[] {
  return TABS.filter((tab) => can(tab.permission)).map((tab) => tab.key);
}

/** The count is written as received, in Latin digits; a list never read shows a dash. */
export const tabLabel = (tab: AdminTab, count: number | string) => TABS.find((entry) => entry.key === tab)!.label(count);

/** The current tab stays while allowed; otherwise the first allowed one, else it stays as it is. */
export function validTab(current: AdminTab, allowed: readonly AdminTab[]): AdminTab {
  return allowed.includes(current) || allowed.length === 0 ? current : allowed[0]!;
}

export const DEFAULT_PROJECT_COLOR = '#16a34a';

export interface ReceiverValues {
  id: string | number | null;
  receiverName: string;
  organizationName: string;
}

export interface TemplateValues {
  id: string | number | null;
  subject: string;
  body: string;
  keyword: string;
  ccText: string;
}

export const NEW_RECEIVER: ReceiverValues = { id: null, receiverName: '', organizationName: '' };
export const NEW_TEMPLATE: TemplateValues = { id: null, subject: '', body: '', keyword: '', ccText: '' };

export const receiverProblem = (values: ReceiverValues) => (values.organizationName.trim() ? null : 'نام سازمان الزامی است');
export const templateProblem = (values: TemplateValues) => (values.subject.trim() && values.body.trim() ? null : 'موضوع و متن قالب الزامی است');

export const receiverBody = (values: ReceiverValues) => ({ receiverName: values.receiverName.trim(), organizationName: values.organizationName.trim() });

const orNull = (text: string) => text.trim() || null;

/** The template as sent: the table layout goes back as it was loaded, never rebuilt here. */
export function templateBody(values: TemplateValues, tableSchema: unknown) {
  return { subject: values.subject.trim(), body: values.body.trim(), keyword: orNull(values.keyword), ccText: orNull(values.ccText), tableSchema: tableSchema ?? null };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function receiverForm(row: { id: string | number; receiverName?: unknown; organizationName?: unknown }): ReceiverValues {
  return { id: row.id, receiverName: text(row.receiverName), organizationName: text(row.organizationName) };
}

export function templateForm(row: { id: string | number; subject?: unknown; body?: unknown; keyword?: unknown; ccText?: unknown }): TemplateValues {
  return { id: row.id, subject: text(row.subject), body: text(row.body), keyword: text(row.keyword), ccText: text(row.ccText) };
}
