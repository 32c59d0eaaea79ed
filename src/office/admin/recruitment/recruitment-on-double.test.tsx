/*
 * Drives the recruitment screen through routing, noting and a status change, with a real office
 * service talking to a back-end double. The steps form one scenario and share the double's state,
 * so each builds on what the earlier ones stored. Results are checked in three places: the
 * recorded alerts, the double's own rows and the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { BackendDouble } from '@backend-double/server';
import type { PrincipalProfile } from '@/contracts/session';
import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { nativeAlert } from '@/platform/native-alert';
import { officeUserOnDouble, startOfficeDouble, type OfficeUserOnDouble } from '../../core/service/testing/office-on-double';
import { RecruitmentScreen } from './RecruitmentScreen';

// The board with the real office service against the back-end double: the clerk's routed files, an
// interview note, a status change and a routing that reaches the colleague's own list.

let double: BackendDouble;
let clerk: OfficeUserOnDouble;
/**
 * Collects "title: message" strings for the whole file and is never emptied, so a check finds an
 * alert however long ago it was raised.
 */
const alerts: string[] = [];
jest.spyOn(nativeAlert, 'alert').mockImplementation((title, message) => {
  alerts.push(`${title}: ${message}`);
});

// The double has to be running before a user can be created on it. The permission source comes
// last because it reads the clerk's session, and without the routing permission the screen would
// draw no action buttons.
beforeAll(async () => {
  double = await startOfficeDouble();
  clerk = await officeUserOnDouble(double, '5000000001');
  setPermissionsPrincipalSource(() => clerk.session.getContext().principal as PrincipalProfile);
});

afterAll(async () => {
  await double.close();
});

/**
 * Looks the row up again on each call, so a check inside waitFor sees the double's current state.
 * An unknown name fails at the property access.
 */
const candidate = (name: string) => double.state.office.candidates.find((row) => row.fullName === name)!;

describe('the recruitment board against the double', () => {
  it('routes a file to a colleague, records a note that lands under "my actions", and changes a status', async () => {
    render(<RecruitmentScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'k', name: 'Recruitment' } as never} service={clerk.office} />);
    await screen.findByText('علی اکبری');
    expect(screen.getByText('مهدی کریمی')).toBeTruthy();
    expect(screen.queryByText('فاطمه رضوی')).toBeNull();
    expect(screen.getByLabelText('کل متقاضیان')).toHaveTextContent(/۸/);

    // Takes the first card's button; the check on the double further down confirms that it
    // belonged to علی اکبری.
    fireEvent.press(screen.getAllByText('ارجاع')[0]!);
    fireEvent.press(screen.getByText('انتخاب گیرنده ارجاع'));
    fireEvent.press(await screen.findByText('امیر حسینی'));
    fireEvent.press(screen.getByRole('button', { name: 'ارجاع درخواست' }));
    await waitFor(() => expect(alerts).toContain('ارجاع درخواست: درخواست استخدام با موفقیت ارجاع شد'));
    await waitFor(() => expect(candidate('علی اکبری').assignedToId).toBe('off-5002'));
    // The list drops a row only once the closing sheet's interaction ends.
    await waitFor(() => expect(screen.queryByText('علی اکبری')).toBeNull(), { timeout: 15000 });
    // Signs in as the recipient to show that the routed file is in that user's own list, beyond
    // the changed field on the row.
    const colleague = await officeUserOnDouble(double, '5000000002');
    expect((await colleague.office.getRecruitmentsAssignedToMe()).map((row) => (row as { fullName: string }).fullName)).toContain('علی اکبری');

    // getByText throws on more than one match, so this press depends on the routed card having
    // left the list and a single card remaining.
    fireEvent.press(screen.getByText('ثبت اقدام'));
    fireEvent.changeText(screen.getByPlaceholderText('ارزیابی دانش فنی، رفتار سازمانی و تصمیم نهایی...'), 'آشنا با تعمیر موتور');
    fireEvent.press(screen.getByText('ذخیره تغییرات'));
    await waitFor(() => expect(alerts).toContain('ثبت اقدام: اقدام متقاضی با موفقیت ثبت شد'));
    fireEvent.press(screen.getByText('اقدامات من'));
    await screen.findByText('مهدی کریمی');
    expect(screen.getByText('الهام شریفی')).toBeTruthy();

    // Several cards are listed on this tab, hence the index; the first is مهدی کریمی, as the
    // stored status below confirms.
    fireEvent.press(screen.getAllByText('تغییر وضعیت')[0]!);
    fireEvent.press(screen.getByText('مصاحبه برنامهریزیشده'));
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره وضعیت' }));
    await waitFor(() => expect(alerts).toContain('تغییر وضعیت: وضعیت متقاضی بهروزرسانی شد'));
    expect(candidate('مهدی کریمی').status).toBe('INTERVIEW_SCHEDULED');
    // The counter has to follow the status change through the reload after saving, hence the wait.
    await waitFor(() => expect(screen.getByLabelText('مصاحبه')).toHaveTextContent(/۲/));
  });
});
