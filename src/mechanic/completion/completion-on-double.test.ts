/*
 * Runs the completion and estimate hooks against a running backend double, so a submission is
 * judged by what the double recorded as well as by the alert shown. One double serves the whole
 * suite and keeps its state between tests. The tests therefore work on different orders, and
 * compare counts with a starting value where earlier writes could matter.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { useWorkOrderEstimate } from '../estimate/use-work-order-estimate';
import { technicianOnDouble } from '../testing/technician-on-double';
import { useWorkOrderCompletion } from './use-work-order-completion';

let double: BackendDouble;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const lastAlert = () => jest.mocked(Alert.alert).mock.calls.at(-1);
/**
 * Looks the order up at each call, so the row is read as it stands after the submission.
 */
const order = (id: number) => double.state.mechanic.orders.find((row) => row.id === id)!;

describe('the completion form against the double', () => {
  it('sends the paths the server issued for its uploads, and the double records them in the factor', async () => {
    const { service } = await technicianOnDouble(double);
    const openInvoice = jest.fn();
    // This chooser hands over a picture at once, so attachImage leads straight to the upload with
    // no dialog to answer.
    const { result } = renderHook(() => useWorkOrderCompletion(5007, openInvoice, { service, chooseImage: (picked) => picked('a picture of the invoice') }));
    act(() => {
      result.current.setDescription('سیم‌کشی کابین بازسازی شد');
      result.current.setLabour('۱٬۵۰۰٬۰۰۰');
      result.current.setParts([{ name: 'فیوز', price: 100 }, { name: 'رله', price: 250 }]);
    });
    // 100 + 250 makes 350 for the parts, and the labour of 1500000 brings the invoice to 1500350.
    expect([result.current.partsTotal, result.current.invoiceTotal]).toEqual([350, 1500350]);
    for (let count = 1; count <= 3; count += 1) {
      act(() => result.current.attachImage());
      // Each picture must be in the form before the next is attached, because the limit is checked
      // against the rendered list.
      await waitFor(() => expect(result.current.images).toHaveLength(count));
    }
    expect(result.current.images.every((path) => path.startsWith('/uploads/work-orders/5007/'))).toBe(true);
    act(() => result.current.attachImage());
    expect(lastAlert()?.slice(0, 2)).toEqual(['محدودیت تصویر', 'حداکثر ۳ تصویر فاکتور و داغی قطعات مجاز است.']);
    // Still three issued paths: the fourth attempt stopped at the limit before any upload.
    expect(double.state.mechanic.issuedImages.get(5007)).toHaveLength(3);
    act(() => result.current.removeImage(0));
    // Taken after the removal, so these are the two remaining paths the factor must hold.
    const sent = result.current.images;

    await act(() => result.current.submit());
    expect(lastAlert()?.slice(0, 2)).toEqual(['تکمیل موفق', 'دستور کار با موفقیت تکمیل شد و خودرو آزاد گردید']);
    // The cost sent is the labour alone; the parts travel with their own prices and are not added
    // into it.
    expect(order(5007)).toMatchObject({ status: 'COMPLETED', factor: { actualCost: 1500000, factorImages: sent, purchasedParts: [{ name: 'فیوز', price: 100 }, { name: 'رله', price: 250 }] } });
    // Success does not open the invoice by itself; the alert's first button does, so the test
    // presses it.
    lastAlert()?.[2]?.[0]?.onPress?.();
    expect(openInvoice).toHaveBeenCalled();
  });

  it('an estimate note of 501 characters is refused by the schema before anything is sent or queued', async () => {
    const { service, database } = await technicianOnDouble(double);
    const goBack = jest.fn();
    const { result } = renderHook(() => useWorkOrderEstimate(5001, goBack, service));
    act(() => {
      // Valid hours, so that the long note is the only fault left to find.
      result.current.setHours('2');
      result.current.setNote('ی'.repeat(501));
    });
    // The double is shared, so the check is that this count does not grow, not that it is zero.
    const writes = double.state.mechanic.writes.length;
    await act(() => result.current.submit());
    expect(lastAlert()?.slice(0, 2)).toEqual(['خطا در ثبت برآورد', 'شرح تشخیص فنی حداکثر ۵۰۰ نویسه است']);
    expect(double.state.mechanic.writes).toHaveLength(writes);
    await expect(database.getMutationCount()).resolves.toBe(0);
    expect(goBack).not.toHaveBeenCalled();
  });
});
