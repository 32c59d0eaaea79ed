import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PrincipalProfile } from '@/contracts/session';
import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { nativeAlert } from '@/platform/native-alert';
import { OfficePermissionError, type OfficeService } from '../core/service';
import { FAILURES, makePrincipal, officeHarness, type OfficeHarness } from '../core/service/testing/office-test-kit';
import { useOfficeStore } from '../core/store';
import { CalendarScreen } from './calendar';
import { SessionsScreen } from './meetings';
import { TaskManagerScreen } from './tasks';

// Every office work form after each kind of result, through the real office service: only a write
// that was sent or queued closes and empties the form; otherwise what was typed stays and the reason
// shows under "خطا" (a missing answer under the write path's own title).

type Outcome = 'sent' | 'queued' | '4xx' | 'network' | 'thrown';

let principal: PrincipalProfile | null = null;
setPermissionsPrincipalSource(() => principal);

const alerts: [string, string | undefined][] = [];
jest.spyOn(nativeAlert, 'alert').mockImplementation((title, message) => {
  alerts.push([title, message]);
});

const navigation = { goBack: jest.fn(), navigate: jest.fn() } as never;
const COLLEAGUE = { id: 'off-5004', firstName: 'رضا', lastName: 'محمدی', department: { name: 'اداری' } };
const MEETING = { id: 'S-9', title: 'جلسه بودجه', eventDate: '2026-03-02T08:00:00Z', isOwner: true, myStatus: 'OWNER', attendees: [] };
const TASK = { id: 'T-1', title: 'گزارش فصل', status: 'PENDING', priority: 'NORMAL', creatorId: 'off-5001', assigneeId: 'off-5004', steps: [], attachments: [] };

async function harness(): Promise<OfficeHarness> {
  const h = await officeHarness({ principal: makePrincipal({ permissions: ['CAN_VIEW_TASKS', 'CAN_SESSION'] }) });
  h.http
    .on('GET', '/api/tasks/projects', () => ({ data: [] }))
    .on('GET', '/api/tasks', () => ({ data: [TASK] }))
    .on('GET', '/api/tasks/T-1', () => ({ data: TASK }))
    .on('GET', '/api/users/eligible', () => ({ data: [COLLEAGUE] }))
    .on('GET', '/api/calendar', () => ({ data: [] }))
    .on('GET', '/api/sessions', () => ({ data: [MEETING] }));
  return h;
}

/** Arranges the write's outcome: a scripted answer, the device offline, a refusal, no answer, or a throw. */
function arrange(h: OfficeHarness, outcome: Outcome, method: string, path: string, operation: keyof OfficeService): void {
  if (outcome === 'sent') h.http.on(method, path, () => ({ status: 'success', data: {}, message: 'ثبت شد' }));
  if (outcome === 'queued') h.network.online = false;
  if (outcome === '4xx') h.http.on(method, path, () => { throw FAILURES['400']!(); });
  if (outcome === 'network') h.http.on(method, path, () => { throw FAILURES.transport!(); });
  // The screen holds this service object: its operation is replaced in place.
  if (outcome === 'thrown') Object.assign(h.service, { [operation]: () => Promise.reject(new OfficePermissionError('CAN_X', 'آزمون')) });
}

const settle = () => act(async () => undefined);
const lastAlert = () => alerts[alerts.length - 1];

async function pickDate(rowLabel: string) {
  fireEvent.press(screen.getByLabelText(rowLabel));
  fireEvent.press(await screen.findByText('تایید تاریخ'));
}

beforeEach(() => {
  alerts.length = 0;
  principal = { id: 'off-5001', type: 'EMPLOYEE', displayName: 'زهرا کاظمی', role: 'SECRETARY', permissions: ['CAN_VIEW_TASKS', 'CAN_SESSION'] };
  useOfficeStore.getState().reset(null);
});

interface FormCase {
  form: string;
  outcomes: [Outcome, boolean, string][];
  open(h: OfficeHarness, service: OfficeService): Promise<void>;
  typed: string;
  submit: string;
}

const CASES: FormCase[] = [
  {
    form: 'task create',
    // A create that cannot reach the server waits in the queue, as one made offline does; the form stays filled in, pressing again joins that copy.
    outcomes: [['sent', true, 'پیام سامانه'], ['queued', true, 'پیام سامانه'], ['4xx', false, 'خطا'], ['network', false, 'پیام سامانه'], ['thrown', false, 'خطا']],
    async open(_h, service) {
      render(<TaskManagerScreen navigation={navigation} route={{ key: 'k', name: 'TaskManager' } as never} service={service} />);
      fireEvent.press(screen.getByText('+ تسک جدید'));
      fireEvent.changeText(screen.getByPlaceholderText('عنوان مشخص و واضح برای وظیفه...'), 'تهیه گزارش');
      fireEvent.press(screen.getByLabelText('مسئول انجام تسک *:'));
      fireEvent.press(await screen.findByText('رضا محمدی'));
    },
    typed: 'تهیه گزارش',
    submit: 'ثبت تسک',
  },
  {
    form: 'task edit',
    // A lost answer of an edit whose task the server still reads is left to the path: unsure, never titled a failure.
    outcomes: [['sent', true, 'پیام سامانه'], ['queued', true, 'پیام سامانه'], ['4xx', false, 'خطا'], ['network', false, 'پاسخ سرور نرسید'], ['thrown', false, 'خطا']],
    async open(_h, service) {
      render(<TaskManagerScreen navigation={navigation} route={{ key: 'k', name: 'TaskManager' } as never} service={service} />);
      fireEvent.press(await screen.findByText('ویرایش'));
      fireEvent.changeText(screen.getByPlaceholderText('عنوان مشخص و واضح برای وظیفه...'), 'گزارش فصل دوم');
    },
    typed: 'گزارش فصل دوم',
    submit: 'ذخیره تغییرات',
  },
  {
    form: 'calendar event',
    // A network failure of an event is queued for later, as the service does.
    outcomes: [['sent', true, 'ثبت موفق'], ['queued', true, 'ذخیره در صف آفلاین'], ['4xx', false, 'خطا'], ['network', true, 'ذخیره در صف آفلاین'], ['thrown', false, 'خطا']],
    async open(_h, service) {
      render(<CalendarScreen navigation={navigation} route={{ key: 'k', name: 'Calendar' } as never} service={service} />);
      fireEvent.press(screen.getByText('+ ثبت رویداد'));
      fireEvent.changeText(screen.getByPlaceholderText('عنوان جلسه یا برنامه...'), 'بازدید کارگاه');
      await pickDate('تاریخ و زمان شروع *');
    },
    typed: 'بازدید کارگاه',
    submit: 'ثبت رویداد',
  },
  {
    form: 'meeting create',
    // A create that cannot reach the server waits in the queue, as one made offline does; the form stays filled in, pressing again joins that copy.
    outcomes: [['sent', true, 'پیام سامانه'], ['queued', true, 'پیام سامانه'], ['4xx', false, 'خطا'], ['network', false, 'پیام سامانه'], ['thrown', false, 'خطا']],
    async open(_h, service) {
      render(<SessionsScreen navigation={navigation} route={{ key: 'k', name: 'Sessions' } as never} service={service} />);
      await screen.findByText('جلسه بودجه');
      fireEvent.press(screen.getByText('+ جلسه جدید'));
      fireEvent.changeText(screen.getByPlaceholderText('موضوع اصلی جلسه...'), 'جلسه ایمنی');
      await pickDate('تاریخ و زمان شروع *');
    },
    typed: 'جلسه ایمنی',
    submit: 'ثبت و ابلاغ جلسه',
  },
  {
    form: 'meeting end',
    // A lost answer may have been applied: never titled a failure.
    outcomes: [['sent', true, 'خاتمه جلسه'], ['4xx', false, 'خطا'], ['network', false, 'پاسخ سرور نرسید'], ['thrown', false, 'خطا']],
    async open(_h, service) {
      render(<SessionsScreen navigation={navigation} route={{ key: 'k', name: 'Sessions' } as never} service={service} />);
      fireEvent.press(await screen.findByText('ثبت صورتجلسه و خاتمه'));
      fireEvent.changeText(screen.getByPlaceholderText('مصوبات، تصمیمات اتخاذ شده، تکالیف تعیینشده برای اعضا...'), 'بودجه تصویب شد');
    },
    typed: 'بودجه تصویب شد',
    submit: 'ثبت صورتجلسه و پایان جلسه',
  },
  {
    form: 'meeting cancel',
    // A lost answer may have been applied: never titled a failure.
    outcomes: [['sent', true, 'لغو جلسه'], ['4xx', false, 'خطا'], ['network', false, 'پاسخ سرور نرسید'], ['thrown', false, 'خطا']],
    async open(_h, service) {
      render(<SessionsScreen navigation={navigation} route={{ key: 'k', name: 'Sessions' } as never} service={service} />);
      fireEvent.press(await screen.findByText('لغو جلسه'));
      fireEvent.changeText(screen.getByPlaceholderText('تغییر زمان، عدم حد نصاب و...'), 'عدم حد نصاب');
    },
    typed: 'عدم حد نصاب',
    submit: 'تأیید لغو جلسه',
  },
];

const WRITES: Record<string, [string, string, keyof OfficeService]> = {
  'task create': ['POST', '/api/tasks', 'createTask'],
  'task edit': ['PUT', '/api/tasks/T-1', 'updateTask'],
  'calendar event': ['POST', '/api/calendar', 'createCalendarEvent'],
  'meeting create': ['POST', '/api/sessions', 'createSession'],
  'meeting end': ['PUT', '/api/sessions/S-9/end', 'endSession'],
  'meeting cancel': ['PATCH', '/api/sessions/S-9/cancel', 'cancelSession'],
};

describe.each(CASES)('the $form form', ({ form, outcomes, open, typed, submit }) => {
  it.each(outcomes)('after a %s write: closes %p, under "%s"', async (outcome, closes, title) => {
    const h = await harness();
    const [method, path, operation] = WRITES[form]!;
    await open(h, h.service);
    arrange(h, outcome, method, path, operation);
    fireEvent.press(screen.getByText(submit));
    await waitFor(() => expect(alerts.length).toBeGreaterThan(0));
    await settle();
    expect(lastAlert()![0]).toBe(title);
    if (closes) {
      expect(screen.queryByDisplayValue(typed)).toBeNull();
    } else {
      expect(screen.getByDisplayValue(typed)).toBeTruthy();
      expect(screen.getByText(submit)).toBeTruthy();
    }
    // Never busy for good: the form can be sent again.
    if (!closes) {
      alerts.length = 0;
      fireEvent.press(screen.getByText(submit));
      await waitFor(() => expect(alerts.length).toBeGreaterThan(0));
    }
  });
});

describe('the meeting end form', () => {
  it.each([['empty', ''], ['blank', '   \n ']])('refuses %s minutes: nothing is sent and the meeting stays open', async (_case, minutes) => {
    const h = await harness();
    render(<SessionsScreen navigation={navigation} route={{ key: 'k', name: 'Sessions' } as never} service={h.service} />);
    fireEvent.press(await screen.findByText('ثبت صورتجلسه و خاتمه'));
    fireEvent.changeText(screen.getByPlaceholderText('مصوبات، تصمیمات اتخاذ شده، تکالیف تعیینشده برای اعضا...'), minutes);
    fireEvent.press(screen.getByText('ثبت صورتجلسه و پایان جلسه'));
    await settle();
    expect(alerts).toEqual([['خطا', 'متن صورتجلسه الزامی است']]);
    expect(h.http.sent('PUT', '/api/sessions/S-9/end')).toEqual([]);
    expect(screen.getByText('خاتمه جلسه و ثبت صورتجلسه رسمی')).toBeTruthy();
  });
});
