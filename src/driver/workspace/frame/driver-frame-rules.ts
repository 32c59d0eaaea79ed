import type { SessionState } from '@/contracts';
import type { ReadOrigin } from '@/contracts/read-origin';
import type { DriverReadHealthSnapshot } from '../service/driver-read-health';
import { DRIVER_SECTIONS } from './driver-sections';
import { FRAME_TEXTS_FA } from './strings-fa';

export interface FrameInputs {
  principalId: string | null | undefined;
  principalType: string | null | undefined;
  sessionState: SessionState;
  /** Whether the device itself is connected; the session's state alone does not follow the network. */
  deviceOnline: boolean;
  health: DriverReadHealthSnapshot;
  /** The screen draws its own read's notice, which says more than the frame could. */
  screenReadNotice?: boolean;
  /**
   * What the screen itself shows, when it says: offline, its copy (or none) is what the one notice
   * speaks of, not the copies other screens were shown.
   */
  screenRead?: { origin: ReadOrigin | null; savedAt?: string | null };
  routeName: string;
  canGoBack: boolean;
  showBack?: boolean;
}

export interface FrameLayout {
  rental: boolean;
  atHome: boolean;
  back: boolean;
  homeTarget: 'RentalContractPortal' | 'DriverHome';
  /** The stale-data notice, or null when the data are current. */
  notice: string | null;
  /** Whether reading again can change what the notice says: not for a refusal of the role. */
  noticeRetry: boolean;
  /** When the oldest copy shown under the notice was received, when known. */
  copySavedAt: string | null;
  /** The device or the session is offline: the frame's notice is then the screen's only one. */
  offline: boolean;
  /** The second sections control at the trailing edge, when back took the leading place. */
  trailingSections: boolean;
  showHome: boolean;
  showTabs: boolean;
}

export function frameLayout(input: FrameInputs): FrameLayout {
  const rental = input.principalType === 'RENTAL_CONTRACTOR';
  const offline = input.sessionState === 'offlineEligible' || !input.deviceOnline;
  const own = input.health.ownerId !== null && input.health.ownerId === (input.principalId ?? null);
  const screen = input.screenRead && input.screenRead.origin !== null ? input.screenRead : null;
  const copyShown = screen ? screen.origin === 'cached' || screen.origin === 'server' : own && input.health.copySavedAt !== null;
  const notice = offline ? (copyShown ? FRAME_TEXTS_FA.offlineNotice : FRAME_TEXTS_FA.offlineNothingSaved) : input.screenReadNotice ? null : readsNotice(own, input.health);
  // A copy time stands only beside a copy: never above a screen that says no copy is on the device.
  const screenCopyAt = screen?.origin === 'cached' ? (screen.savedAt ?? null) : null;
  const copySavedAt = !notice ? null : screen ? screenCopyAt : own ? input.health.copySavedAt : null;
  const denied = !offline && notice === FRAME_TEXTS_FA.deniedNotice;
  const atHome = input.routeName === 'DriverHome' || input.routeName === 'RentalContractPortal';
  const back = input.showBack ?? (!atHome && input.canGoBack);
  return {
    rental,
    atHome,
    back,
    homeTarget: rental ? 'RentalContractPortal' : 'DriverHome',
    notice,
    noticeRetry: notice !== null && !denied,
    copySavedAt,
    offline,
    trailingSections: !rental && back,
    showHome: !atHome,
    showTabs: !rental,
  };
}

/** What the failing reads of the principal leave on screen: copies, nothing, or a refusal of the role. */
function readsNotice(own: boolean, health: DriverReadHealthSnapshot): string | null {
  if (!own || health.failures === 0) return null;
  if (health.copySavedAt !== null) return FRAME_TEXTS_FA.staleNotice;
  return health.denials === health.failures ? FRAME_TEXTS_FA.deniedNotice : FRAME_TEXTS_FA.unreadNotice;
}

export function frameTitle(title: string | undefined, routeName: string): string {
  if (title) return title;
  return DRIVER_SECTIONS.find((section) => section.route === routeName)?.title ?? FRAME_TEXTS_FA.defaultTitle;
}
