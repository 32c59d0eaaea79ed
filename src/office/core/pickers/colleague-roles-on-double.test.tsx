/*
 * Renders the picker and checks the line under each name, first with colleagues read through the
 * office service from a back-end double, then with single hand-made records. Both routes enter
 * through the loadColleagues property.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { BackendDouble } from '@backend-double/server';
import type { Colleague } from '../service';
import { officeUserOnDouble, startOfficeDouble } from '../service/testing/office-on-double';
import { UserPickerModal } from './UserPickerModal';

let double: BackendDouble;

// One double serves the whole file and is closed after the last test.
beforeAll(async () => {
  double = await startOfficeDouble();
});
afterAll(() => double.close());

async function openPicker(loadColleagues: () => Promise<Colleague[]>) {
  render(<UserPickerModal visible onSelect={jest.fn()} onClose={jest.fn()} loadColleagues={loadColleagues} />);
  // The empty act lets a loader that resolves at once settle its state updates before the
  // assertions.
  await act(async () => undefined);
}

describe('role labels in the colleague picker', () => {
  it('colleagues from the back-end show their role labels, never a role code', async () => {
    const user = await officeUserOnDouble(double, '5000000001');
    await openPicker(() => user.office.getColleagues());
    // The back-end answer takes longer, so the test waits for a name; on a list still empty, the
    // check for absent codes would pass without proving anything.
    await screen.findByText('مریم احمدی');
    for (const details of ['دبیرخانه مرکزی • کارشناس ناوگان', 'دبیرخانه مرکزی • مدیر سامانه', 'دبیرخانه مرکزی • تکنسین تعمیرگاه', 'دبیرخانه مرکزی • مسئول دبیرخانه']) expect(screen.getByText(details)).toBeTruthy();
    expect(screen.queryByText(/STAFF|ADMIN|MECHANIC/)).toBeNull();
  });

  it.each([
    ['a role code without its label shows the department alone', 'MECHANIC', 'تعمیرگاه'],
    ['a label is shown beside the department', 'سرپرست تعمیرگاه', 'تعمیرگاه • سرپرست تعمیرگاه'],
  ])('%s', async (_name, role, details) => {
    await openPicker(async () => [{ id: 'tech-9', name: 'رضا کریمی', role, department: 'تعمیرگاه' }]);
    expect(screen.getByText(details)).toBeTruthy();
    expect(screen.queryByText(/MECHANIC/)).toBeNull();
  });
});
