import { toPersianDigits } from '@/contracts';
import { trackingPowerAdvice, type TrackingPowerAdvice } from './tracking-power-advice';
import { trackingPresentation, uploadConfirmed, type TrackingPresentation } from './tracking-presentation';
import { TRACKING_CARD_TEXTS_FA as T } from './tracking-status-card-texts';
import type { TrackingStatus } from './tracking-status';

export type PillTone = 'neutral' | 'warning' | 'success';

export interface TrackingCardModel {
  presentation: TrackingPresentation;
  calm: boolean;
  icon: 'spinner' | 'shield' | 'upload' | 'pin';
  pills: { label: string; tone: PillTone }[];
  rejectedLine: string | null;
  advice: TrackingPowerAdvice | null;
  canShare: boolean;
}

/** What the status card shows for a status: pure, so it is tested without drawing. */
export function trackingCardModel(status: TrackingStatus, hasAssignment: boolean, compact: boolean, online = true, now: number = Date.now()): TrackingCardModel {
  const presentation: TrackingPresentation = hasAssignment
    ? trackingPresentation(status, now)
    : { tone: 'info', title: T.waitingTitle, detail: T.waitingDetail, action: null };
  const pills: TrackingCardModel['pills'] = [];
  if (status.running && typeof status.accuracyM === 'number' && Number.isFinite(status.accuracyM)) {
    pills.push({ label: `±${toPersianDigits(Math.round(status.accuracyM))}m`, tone: 'neutral' });
  }
  if (status.pending > 0) pills.push({ label: `${toPersianDigits(status.pending)}${T.queued}`, tone: 'warning' });
  // Offline nothing goes out live: the points are kept on the device until the connection returns.
  // Online they are live only once the server acknowledges them; a back-end refusing them leaves them recorded, not sent.
  else if (status.running) pills.push(!online ? { label: T.keptOffline, tone: 'warning' } : uploadConfirmed(status, now) ? { label: T.live, tone: 'success' } : { label: T.recordedUnsent, tone: 'warning' });
  const rejected = status.rejected ?? 0;
  return {
    presentation,
    calm: presentation.tone === 'success' && presentation.action === null,
    icon: status.starting ? 'spinner' : presentation.tone === 'success' ? 'shield' : status.pending > 0 ? 'upload' : 'pin',
    pills,
    rejectedLine: rejected !== 0 ? `${toPersianDigits(rejected)}${T.rejected}` : null,
    advice: hasAssignment ? trackingPowerAdvice(status.power) : null,
    canShare: !compact && hasAssignment && status.native,
  };
}

/** The three lines of the battery guide. */
export function batteryGuideMessage(samsung: boolean): string {
  return [T.guideMission, samsung ? T.guideSamsung : T.guideOther, T.guideLocation].join('\n');
}
