/*
 * Turns the phone's power and notification state into at most one piece of advice. The checks run
 * in order of priority and the first that applies wins, so their order is the rule to keep.
 */
import type { NativePowerStatus } from '@/platform/velantar-traccar-records';
import type { TrackingSettingsTarget } from '@/platform/velantar-traccar.types';

export interface TrackingPowerAdvice {
  target: TrackingSettingsTarget;
  title: string;
  action: string;
  samsung: boolean;
}

/** The one battery or background setting most likely to stop recording, or null. */
export function trackingPowerAdvice(power: NativePowerStatus | null | undefined): TrackingPowerAdvice | null {
  if (!power) return null;
  // Ignores case, so 'Samsung' and 'samsung' both match; a missing manufacturer counts as another
  // make.
  const samsung = String(power.manufacturer ?? '').toLowerCase().includes('samsung');
  const advice = (target: TrackingSettingsTarget, title: string, action: string) => ({ target, title, action, samsung });
  if (power.backgroundRestricted) return advice('app', 'فعالیت پسزمینه برنامه محدود است', 'تنظیمات برنامه');
  if (power.powerSaveMode) return advice('power', 'صرفهجویی باتری روشن است', 'تنظیمات باتری');
  // Compared with false, so an unreported value gives no advice.
  if (power.batteryOptimizationExempt === false) return advice('battery', 'تنظیم باتری برای ثبت مسیر در پسزمینه', 'اجازه فعالیت پسزمینه');
  if (power.notificationsEnabled === false) return advice('app', 'اعلان وضعیت ردیابی خاموش است', 'تنظیم اعلانها');
  return null;
}
