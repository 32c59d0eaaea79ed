import { toPersianDigits } from '@/contracts';
import { getDashboardDefinition, type SelectableProject } from '../../access';
import type { SupervisionState } from '../../store';
import type { SupervisionStateKind } from '../controls';

export const BACK_HOME = 'بازگشت به صفحه اصلی';
export const RETRY = 'تلاش مجدد';

export interface GateView {
  kind: Exclude<SupervisionStateKind, 'empty'>;
  title: string;
  message?: string;
  actions: ('retry' | 'home')[];
}

/** Which state view the gate shows for the supervision state. */
export function gateView(state: Pick<SupervisionState, 'status' | 'error'>): GateView {
  const { error } = state;
  if (state.status !== 'error' || !error) return { kind: 'loading', title: 'در حال دریافت دسترسیهای سامانه نظارت...', actions: [] };
  if (error.kind === 'forbidden') return { kind: 'denied', title: 'دسترسی به سامانه نظارت ندارید', message: error.message, actions: ['home'] };
  if (error.kind === 'session') return { kind: 'session', title: 'نشست کاربری معتبر نیست', message: error.message, actions: ['retry', 'home'] };
  return { kind: 'error', title: 'دریافت اطلاعات انجام نشد', message: error.message, actions: ['retry', 'home'] };
}

/** Whether the gate's access read failed to come back at all: said by the shared read notice. */
export function gateReadFailed(state: Pick<SupervisionState, 'status' | 'error'>): boolean {
  return state.status === 'error' && state.error !== null && state.error.kind !== 'forbidden' && state.error.kind !== 'session';
}

/** The project card's role line: the dashboards' role names in table order. */
export function projectRoleLine(entry: SelectableProject): string {
  if (entry.dashboards.length === 0) return 'نقش عملیاتی موبایل در این پروژه ندارید';
  return `نقش شما: ${entry.dashboards.map((id) => getDashboardDefinition(id)?.roleLabelFa ?? id).join(' و ')}`;
}

export function projectCountHint(count: number): string {
  return `${toPersianDigits(count)} پروژه در دسترس شماست. پروژهای را که میخواهید در آن کار کنید انتخاب کنید.`;
}
