/*
 * Checks that a milestone card picks up a completion already under way when it mounts, hides its
 * button meanwhile, and reports back once the answer arrives.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { userWrites } from '@/core/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { MilestoneCard } from './MilestoneCard';
import type { ListedMilestone } from './pm-rules';
import { PM_TEXTS_FA as T } from './pm-texts';

describe('a milestone whose completion was sent on an earlier visit', () => {
  // userWrites is shared beyond a single render, so writes left over are abandoned here rather
  // than showing up in another test.
  afterEach(() => act(() => void userWrites.abandon()));

  it('marks it waiting, offers no completion, and reads the list once answered', async () => {
    let answer: () => void = () => undefined;
    const reply = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Sent before the card is rendered and held open by reply, which imitates returning to the
    // list while the answer is still outstanding.
    const sent = userWrites.send({ write: 'driver.pm.complete', values: { id: '601' }, label: 'تکمیل سرویس دوره‌ای شماره ۶۰۱', record: DRIVER_RECORDS.milestone('601') }, () => reply);
    const settled = jest.fn();
    const milestone = { id: 601, vehicleId: 12, serviceType: 'تعویض روغن موتور', status: 'DUE_SOON', trigger: 'MILEAGE', nextDueMileage: 85000 } as unknown as ListedMilestone;
    render(<MilestoneCard milestone={milestone} onComplete={() => undefined} onSettled={settled} />);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.queryByText(T.complete)).toBeNull();
    await act(async () => {
      answer();
      await sent;
    });
    await waitFor(() => expect(settled).toHaveBeenCalled());
    // The button returns because this milestone object is unchanged; fresh data would come from
    // the parent's reread.
    expect(screen.getByText(T.complete)).toBeTruthy();
  });
});
