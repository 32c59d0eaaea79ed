/*
 * Tests that the referral sheet stops an empty note itself: the message appears, neither callback
 * runs, and typing again removes the message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { officeService } from '@/office/core/service';
import { ReferralModal } from './ReferralModal';

describe('the referral sheet', () => {
  it('says an emptied note is needed before anything is sent, and keeps the sheet as it was', async () => {
    // A null answer leaves the sheet without a profile, which this case does not need.
    jest.spyOn(officeService, 'getUserProfileAndSettings').mockResolvedValue(null as never);
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(<ReferralModal visible letterId="l-1" routingId="r-1" letterBody="متن" canEditBody={false} canSign={false} onClose={onClose} onSubmit={onSubmit} />);
    // Lets the settings read started on opening settle before the sheet is used.
    await act(async () => undefined);
    const note = screen.getByDisplayValue('باسلام ');
    fireEvent.changeText(note, '');
    // No receiver is picked either, so seeing the note's message shows that the note is checked
    // first.
    await act(async () => fireEvent.press(screen.getByText('ثبت ارجاع')));
    expect(screen.getByText('متن ارجاع یا هامش الزامی است')).toBeTruthy();
    expect(screen.getByDisplayValue('')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByDisplayValue(''), 'جهت اقدام');
    expect(screen.queryByText('متن ارجاع یا هامش الزامی است')).toBeNull();
  });
});
