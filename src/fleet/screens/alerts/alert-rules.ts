/*
 * Holds the pure rules the alerts screen leans on: who may view or acknowledge, how a severity or
 * type is labelled, how one alert is marked in a list, and which alert a queued write belongs to.
 * Nothing here keeps state.
 */
import { FLEET_ALERT_SEVERITY_LABELS_FA, FLEET_ALERT_TYPE_LABELS_FA, type FleetAlertItem } from '@/contracts/fleet';
import { labelOf } from '@/contracts/labels';
import { FLEET_PERMISSIONS } from '@/contracts/permissions';
import type { BadgeVariant } from '@/ui';

export const VIEW_ALERT_CODES = [FLEET_PERMISSIONS.ALERTS, FLEET_PERMISSIONS.ACCESS];
export const ACKNOWLEDGE_ALERT_CODES = [FLEET_PERMISSIONS.ALERTS_ACK, FLEET_PERMISSIONS.ACCESS];

export function isAcknowledged(alert: Pick<FleetAlertItem, 'acknowledgedAt'>): boolean {
  // Null, undefined and the empty string all count as not yet acknowledged.
  return typeof alert.acknowledgedAt === 'string' && alert.acknowledgedAt !== '';
}

export function severityBadge(severity: string): { label: string; variant: BadgeVariant } {
  return { label: labelOf(FLEET_ALERT_SEVERITY_LABELS_FA, severity), variant: severity === 'CRITICAL' ? 'danger' : 'warning' };
}

export function alertTitle(type: string): string {
  return labelOf(FLEET_ALERT_TYPE_LABELS_FA, type);
}

/** The list on screen with one alert marked acknowledged at the given time. */
export function markAcknowledged(alerts: readonly FleetAlertItem[], alertId: FleetAlertItem['id'], at: string): FleetAlertItem[] {
  return alerts.map((alert) => (alert.id === alertId ? { ...alert, acknowledgedAt: at } : alert));
}

const ALERT_IN_PATH = /\/alerts\/([^/]+)\/acknowledge$/;

/** The alert a queued acknowledgement is for, from its address. */
export function alertIdOfWrite(write: { endpoint: string }): string {
  // The query is cut first because the pattern is anchored at the end:
  // "/x/alerts/12/acknowledge?a=1" gives "12". An address of another shape gives "".
  return decodeURIComponent(ALERT_IN_PATH.exec(write.endpoint.split('?')[0] ?? '')?.[1] ?? '');
}
