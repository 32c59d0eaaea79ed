/*
 * Checks how a warning card behaves while an acknowledgement sent before it was mounted is still
 * unanswered. The write is registered in the shared write store under the warning's record, which
 * is how the card finds it. The test holds the answer back, looks at the waiting state, then
 * releases it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { userWrites } from '@/core/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { WarningCard } from './DriverScorecardScreen';
import { SCORECARD_TEXTS_FA as T } from './scorecard-texts';

const warning = { id: 'w-77', level: 'WARNING_L1' as const, levelLabel: 'اخطار کتبی', message: 'چکلیست ثبت نشد', requireAcknowledgment: true, isAcknowledged: false };

describe('a warning acknowledged on an earlier visit', () => {
  // The store outlives a single render, so a leftover write is dropped here before it can mark a
  // later card as waiting.
  afterEach(() => act(() => void userWrites.abandon()));

  it('is marked waiting and not offered for acknowledgement until its answer came, then read again', async () => {
    let answer: () => void = () => undefined;
    // The promise stays pending until answer is called, which keeps the write in flight while the
    // card mounts.
    const sent = userWrites.send({ write: 'driver.warning.acknowledge', values: { id: warning.id }, label: 'تأیید هشدار رانندگی شماره ۷۷', record: DRIVER_RECORDS.warning(warning.id) }, () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    const onSettled = jest.fn();
    render(<WarningCard warning={warning} busy={false} onAcknowledge={() => undefined} onSettled={onSettled} />);
    expect(await screen.findByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.queryByText(T.acknowledge)).toBeNull();
    await act(async () => {
      answer();
      await sent;
    });
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    expect(onSettled).toHaveBeenCalled();
    // The button returns because the warning prop still says unacknowledged; fresh data has to
    // come from whoever handles onSettled.
    expect(screen.getByText(T.acknowledge)).toBeTruthy();
  });
});
