/*
 * Tests the frame's layout and title rules as plain functions, without rendering anything. Each
 * case starts from one set of ordinary inputs, overrides what matters and compares the part of the
 * layout it is about. The two tables follow the notice and the copy time through combinations of
 * owner, failures, refusals, connection and the screen's own read, where the order of the rules
 * decides the result.
 */
import { frameLayout, frameTitle, type FrameInputs } from './driver-frame-rules';
import { FRAME_TEXTS_FA } from './strings-fa';

/**
 * The defaults describe a connected employee at home with no failed reads, which yields no notice.
 * Overrides replace whole fields, so a case that changes health must give all four of its values.
 */
const input = (overrides: Partial<FrameInputs> = {}): FrameInputs => ({
  principalId: 'u1',
  principalType: 'EMPLOYEE',
  sessionState: 'authenticated',
  deviceOnline: true,
  health: { ownerId: null, failures: 0, denials: 0, copySavedAt: null },
  routeName: 'DriverHome',
  canGoBack: false,
  ...overrides,
});

describe('frame layout', () => {
  it('a rental contractor has no tabs and no sections control; on the portal no home control', () => {
    // Tabs and the sections control are off because of the principal type; the home control is off
    // because this route counts as being at home.
    expect(frameLayout(input({ principalType: 'RENTAL_CONTRACTOR', routeName: 'RentalContractPortal' }))).toMatchObject({ rental: true, showTabs: false, trailingSections: false, showHome: false, homeTarget: 'RentalContractPortal' });
  });

  it('at home without showBack: no back, no home control', () => {
    expect(frameLayout(input())).toMatchObject({ back: false, showHome: false, trailingSections: false, showTabs: true });
  });

  it('a screen opened from home: back leads, sections and home stand at the trailing edge', () => {
    // With showBack left out, back follows from not being at home and being able to go back; the
    // trailing sections control then follows from back.
    expect(frameLayout(input({ routeName: 'FuelLog', canGoBack: true }))).toMatchObject({ back: true, trailingSections: true, showHome: true });
  });

  // Each row gives a name, the overrides and the expected notice. Two failures with two refusals
  // are a refusal of the role, while two with one refusal are read as unread. Being offline is
  // decided before screenReadNotice, so a row that sets both still expects the offline text.
  it.each([
    ['failures of another owner', { health: { ownerId: 'u2', failures: 2, denials: 0, copySavedAt: null } }, null],
    ['a failing read of the principal, nothing saved', { health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: null } }, FRAME_TEXTS_FA.unreadNotice],
    ['a failing read with a copy shown', { health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: '2026-12-28T07:00:00.000Z' } }, FRAME_TEXTS_FA.staleNotice],
    ['only refusals of the role', { health: { ownerId: 'u1', failures: 2, denials: 2, copySavedAt: null } }, FRAME_TEXTS_FA.deniedNotice],
    ['a refusal and a failure', { health: { ownerId: 'u1', failures: 2, denials: 1, copySavedAt: null } }, FRAME_TEXTS_FA.unreadNotice],
    ['the screen says its own read', { screenReadNotice: true, health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: null } }, null],
    ['offline restored session and failing', { sessionState: 'offlineEligible' as const, health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: null } }, FRAME_TEXTS_FA.offlineNothingSaved],
    ['the device gone offline in a signed-in session', { deviceOnline: false, health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: null } }, FRAME_TEXTS_FA.offlineNothingSaved],
    ['offline with a copy shown', { deviceOnline: false, screenReadNotice: true, health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: '2026-12-28T07:00:00.000Z' } }, FRAME_TEXTS_FA.offlineNotice],
    ['offline, the screen read nothing though another screen kept a copy', { deviceOnline: false, screenRead: { origin: 'fallback' as const }, health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: '2026-12-28T07:00:00.000Z' } }, FRAME_TEXTS_FA.offlineNothingSaved],
    ['offline, the screen shows its copy', { deviceOnline: false, screenRead: { origin: 'cached' as const, savedAt: null }, health: { ownerId: null, failures: 0, denials: 0, copySavedAt: null } }, FRAME_TEXTS_FA.offlineNotice],
  ])('notice with %s', (_name, overrides, expected) => {
    expect(frameLayout(input(overrides)).notice).toBe(expected);
  });

  it('offers no retry of a refusal of the role', () => {
    // One failure that is also a refusal gives the denied notice and no retry; the same failure
    // without the refusal gives the unread notice, which can be retried.
    expect(frameLayout(input({ health: { ownerId: 'u1', failures: 1, denials: 1, copySavedAt: null } })).noticeRetry).toBe(false);
    expect(frameLayout(input({ health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: null } })).noticeRetry).toBe(true);
  });

  const AT = '2026-12-28T07:00:00.000Z';
  // The time depends on there being a notice, then on the screen's own read, and only then on the
  // principal's health record. So a screen that shows its own copy reports 09:00 although AT is
  // older, and a screen without a copy reports null.
  it.each([
    ['offline, a copy of the principal shown', { sessionState: 'offlineEligible' as const, health: { ownerId: 'u1', failures: 0, denials: 0, copySavedAt: AT } }, AT],
    ['a failing read and a copy shown', { health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: AT } }, AT],
    ['offline, the copy another owner was shown', { sessionState: 'offlineEligible' as const, health: { ownerId: 'u2', failures: 0, denials: 0, copySavedAt: AT } }, null],
    ['no notice, a copy time left over', { health: { ownerId: 'u1', failures: 0, denials: 0, copySavedAt: AT } }, null],
    ['offline, the screen has no copy though another screen was shown one', { deviceOnline: false, screenRead: { origin: 'fallback' as const }, health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: AT } }, null],
    ['offline, the screen shows its own copy', { deviceOnline: false, screenRead: { origin: 'cached' as const, savedAt: '2026-12-28T09:00:00.000Z' }, health: { ownerId: 'u1', failures: 1, denials: 0, copySavedAt: AT } }, '2026-12-28T09:00:00.000Z'],
  ])('the copy time with %s', (_name, overrides, expected) => {
    expect(frameLayout(input(overrides)).copySavedAt).toBe(expected);
  });

  it('titles a route missing from the sections as the driver panel', () => {
    // This route is in no section, so the default title is used.
    expect(frameTitle(undefined, 'RentalContractPortal')).toBe('پنل راننده');
    expect(frameTitle(undefined, 'FuelLog')).toBe('سوختگیری');
    // A title that is given wins over the section's own, which the line before shows for the same
    // route.
    expect(frameTitle('عنوان', 'FuelLog')).toBe('عنوان');
  });
});
