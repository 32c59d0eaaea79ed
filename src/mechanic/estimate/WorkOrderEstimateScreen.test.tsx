/*
 * Renders the real estimate form, with its own hook and rules behind it, and follows a typed cost
 * from the field to the submit button. Two tests type a cost that must be refused and expect the
 * same sentence twice, under the field while typing and in the alert on submit, with no call to
 * the service. The last one checks that an ordinary cost still gets its formatted amount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { nativeAlert } from '@/platform/native-alert';
import { mechanicService } from '../service';
import { WorkOrderEstimateScreen } from './WorkOrderEstimateScreen';

type Props = ComponentProps<typeof WorkOrderEstimateScreen>;

/**
 * The screen reads only goBack and workOrderId from its props, so the partial object is cast
 * instead of building a full navigator.
 */
function open() {
  const props = { navigation: { goBack: jest.fn() }, route: { key: 'e', name: 'WorkOrderEstimate', params: { workOrderId: 5004 } } } as unknown as Props;
  render(<WorkOrderEstimateScreen {...props} />);
}

describe('the estimate form with a cost beyond exact', () => {
  // The alert is silenced but still records its calls, which the tests read back. Restoring after
  // each test also drops the submitEstimate spy, so no call counts carry over.
  beforeEach(() => jest.spyOn(nativeAlert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('names the cost field as it is typed, shows no rounded amount and sends nothing', () => {
    const submit = jest.spyOn(mechanicService, 'submitEstimate');
    open();
    // Hours must be valid here: estimatePayloadOf checks them first and would otherwise answer
    // with the hours refusal, never reaching the cost.
    fireEvent.changeText(screen.getByTestId('estimate-hours'), '۴');
    // Twenty-three nines lie far above Number.MAX_SAFE_INTEGER, which has 16 digits, so a
    // JavaScript number could hold this cost only rounded.
    fireEvent.changeText(screen.getByTestId('estimate-cost'), '9'.repeat(23));
    const refusal = '«هزینه تخمینی» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.';
    screen.getByText(refusal);
    // The amount line is drawn only for a costValue above 0, so its absence shows that the refused
    // text did not become a number on screen.
    expect(screen.queryByText(/معادل/)).toBeNull();
    fireEvent.press(screen.getByText('ثبت و ارسال برآورد'));
    // Only the title and message of the latest alert are compared; with no alert at all the
    // optional chain gives undefined and the test fails.
    expect(jest.mocked(nativeAlert.alert).mock.calls.at(-1)?.slice(0, 2)).toEqual(['خطا', refusal]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('names a cost in a fraction of a Rial as it is typed and sends nothing', () => {
    const submit = jest.spyOn(mechanicService, 'submitEstimate');
    open();
    fireEvent.changeText(screen.getByTestId('estimate-hours'), '۴');
    fireEvent.changeText(screen.getByTestId('estimate-cost'), '1.5');
    const refusal = '«هزینه تخمینی» باید عدد صحیح باشد.';
    screen.getByText(refusal);
    fireEvent.press(screen.getByText('ثبت و ارسال برآورد'));
    expect(jest.mocked(nativeAlert.alert).mock.calls.at(-1)?.slice(0, 2)).toEqual(['خطا', refusal]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('still shows the amount of an exact cost', () => {
    open();
    // No hours are typed and nothing is submitted: the amount depends on the cost field alone.
    fireEvent.changeText(screen.getByTestId('estimate-cost'), '۱۲۰۰۰۰۰۰');
    screen.getByText('معادل: ۱۲,۰۰۰,۰۰۰ ریال');
  });
});
