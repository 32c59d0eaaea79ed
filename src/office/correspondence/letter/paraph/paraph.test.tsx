/*
 * Tests which signer a paraph carries and how the dialog behaves around its two asynchronous
 * steps, the settings read and the submit. The signer cases run `knownSigner` into
 * `paraphPayload`, so they check the record as it would be sent. The dialog cases hold a promise
 * open by hand to press twice during a submit, or to let an old read answer after a newer one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { UserSettingsProfile } from '@/contracts/office-registers';
import { officeService } from '@/office/core/service';
import { knownSigner, paraphPayload } from './paraph-signer';
import { ParaphModal } from './ParaphModal';

// `useNavigation` throws outside a navigation container, and the dialog is rendered here without
// one.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));

const profile = (overrides: Partial<UserSettingsProfile> = {}): UserSettingsProfile => ({ id: 'u', firstName: 'زهرا', lastName: 'کاظمی', role: 'مسئول دبیرخانه', hasSignature: true, signatureUrl: '/uploads/signatures/off-5001.png', ...overrides });

describe('the signer of a paraph', () => {
  // Each row gives the profile, the principal and the signer fields expected in the record. In the
  // last row a null profile and an empty display name must leave both keys out, not send them
  // empty.
  it.each<[string, UserSettingsProfile | null, { displayName?: string; primaryRole?: string } | null, Record<string, string>]>([
    ['the profile\'s full name and role', profile(), null, { name: 'زهرا کاظمی', role: 'مسئول دبیرخانه' }],
    ['a first name alone gives the principal\'s name', profile({ lastName: '' }), { displayName: 'زهرا ک.' }, { name: 'زهرا ک.', role: 'مسئول دبیرخانه' }],
    ['an empty role gives the principal\'s primary role', profile({ role: '' }), { primaryRole: 'کارشناس' }, { name: 'زهرا کاظمی', role: 'کارشناس' }],
    ['nothing known sends neither name nor role', null, { displayName: '' }, {}],
  ])('%s', (_name, found, principal, expected) => {
    expect(paraphPayload('R-1', '/s.png', knownSigner(found, principal))).toEqual({ routingId: 'R-1', signature: '/s.png', ...expected });
  });
});

describe('ParaphModal', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the stored signature and calls the owner once for two quick presses', async () => {
    jest.spyOn(officeService, 'getUserProfileAndSettings').mockResolvedValue(profile());
    let finish: () => void = () => undefined;
    // The promise stays pending until `finish` is called, so both presses fall within one submit.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ParaphModal visible routingId="R-1" onClose={jest.fn()} onSubmit={onSubmit} />);
    await screen.findByText('امضای دیجیتال فعال');
    expect(screen.getByText('زهرا کاظمی')).toBeTruthy();
    fireEvent.press(screen.getByText('تأیید و درج امضا'));
    fireEvent.press(screen.getByLabelText('تأیید و درج امضا'));
    // Run inside `act` because resolving lets the `finally` block of `handleSign` set state.
    await act(async () => finish());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ routingId: 'R-1', signature: '/uploads/signatures/off-5001.png', name: 'زهرا کاظمی', role: 'مسئول دبیرخانه' });
  });

  it('without a stored signature offers the settings; a read overtaken by a new showing is dropped', async () => {
    // The first read is left unanswered and released by hand at the end, after the second has been
    // shown.
    let answerFirst: (found: UserSettingsProfile | null) => void = () => undefined;
    const read = jest.spyOn(officeService, 'getUserProfileAndSettings').mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const view = render(<ParaphModal visible routingId="R-1" onClose={jest.fn()} onSubmit={jest.fn()} />);
    // Hiding raises the showing counter from 1 to 2 and reopening makes it 3, so the first read,
    // which holds 1, no longer matches.
    view.rerender(<ParaphModal visible={false} routingId="R-1" onClose={jest.fn()} onSubmit={jest.fn()} />);
    read.mockResolvedValueOnce(profile({ hasSignature: false, signatureUrl: null }));
    view.rerender(<ParaphModal visible routingId="R-1" onClose={jest.fn()} onSubmit={jest.fn()} />);
    await screen.findByText('امضای الکترونیکی ثبت نشده است');
    // The late answer does carry a signature; if it were accepted, the view would switch to the
    // active signature and both checks below would fail.
    await act(async () => answerFirst(profile()));
    expect(screen.getByText('رفتن به تنظیمات امضا')).toBeTruthy();
    expect(screen.queryByText('امضای دیجیتال فعال')).toBeNull();
  });
});
