import type { SessionState } from '@/contracts';
import type { DriverReadHealthSnapshot } from '../service/driver-read-health';
import { DRIVER_SECTIONS } from './driver-sections';
import { FRAME_TEXTS_FA } from './strings-fa';

export interface FrameInputs {
  principalId: string | null | undefined;
  principalType: string | null | undefined;
  sessionState: SessionState;
  health: DriverReadHealthSnapshot;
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
  /** When the oldest copy shown under the notice was received, when known. */
  copySavedAt: string | null;
  /** The second sections control at the trailing edge, when back took the leading place. */
  trailingSections: boolean;
  showHome: boolean;
  showTabs: boolean;
}

export function frameLayout(input: FrameInputs): FrameLayout {
  const rental = input.principalType === 'RENTAL_CONTRACTOR';
  const offline = input.sessionState === 'offlineEligible';
  const own = input.health.ownerId !== null && input.health.ownerId === (input.principalId ?? null);
  const readsFailing = own && input.health.failures > 0;
  const notice = offline ? FRAME_TEXTS_FA.offlineNotice : readsFailing ? FRAME_TEXTS_FA.staleNotice : null;
  const atHome = input.routeName === 'DriverHome' || input.routeName === 'RentalContractPortal';
  const back = input.showBack ?? (!atHome && input.canGoBack);
  return {
    rental,
    atHome,
    back,
    homeTarget: rental ? 'RentalContractPortal' : 'DriverHome',
    notice,
    copySavedAt: notice && own ? input.health.copySavedAt : null,
    trailingSections: !rental && back,
    showHome: !atHome,
    showTabs: !rental,
  };
}

export function frameTitle(title: string | undefined, routeName: string): string {
  if (title) return title;
  return DRIVER_SECTIONS.find((section) => section.route === routeName)?.title ?? FRAME_TEXTS_FA.defaultTitle;
}
