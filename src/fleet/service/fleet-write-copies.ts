import { labelOf } from '@/contracts/labels';
import { toPersianDigits } from '@/contracts/digits';
import type { FleetAlertItem, FleetVehicleItem } from '@/contracts/fleet';
import { WORK_ORDER_STATUS_LABELS_FA, type WorkOrderItem } from '@/contracts/work-order';
import type { WriteCopy } from '@/core/writes';

const statusWord = (status: string) => labelOf(WORK_ORDER_STATUS_LABELS_FA, status);

/** The one status the tray decides from. */
export const UNDECIDED_STATUS = 'OPEN';

/**
 * A decision is taken on an order still awaiting one: the back-end would take a cancellation of an
 * order another manager approved meanwhile, so one decided since the tray showed it is not decided again.
 */
export function decisionCopy(read: () => Promise<WorkOrderItem>, to: 'APPROVED' | 'CANCELLED', show?: (fresh: WorkOrderItem) => void): WriteCopy<WorkOrderItem> {
  return {
    read,
    moved: (fresh) => (fresh.status === UNDECIDED_STATUS ? [] : [{ field: 'وضعیت', stored: statusWord(fresh.status), mine: statusWord(to), blocks: true }]),
    applied: (fresh) => fresh.status === to,
    show,
    // An order that cannot be read may have been decided meanwhile: it is not decided blind.
    mustRead: true,
  };
}

const reserveText = (reserve: WorkOrderItem['reserveVehicle']) => (reserve ? `${reserve.name} (${reserve.plateNumber})` : '—');

/** The reserve is lent for the order just approved: one lent another vehicle meanwhile keeps it. */
export function reserveCopy(read: () => Promise<WorkOrderItem>, reserveId: number): WriteCopy<WorkOrderItem> {
  return {
    read,
    moved: (fresh) => {
      if (fresh.status !== 'APPROVED') return [{ field: 'وضعیت', stored: statusWord(fresh.status), mine: statusWord('APPROVED'), blocks: true }];
      const lent = fresh.reserveVehicle ?? null;
      return lent && lent.id !== reserveId ? [{ field: 'خودروی جایگزین', stored: reserveText(lent), mine: toPersianDigits(String(reserveId)) }] : [];
    },
    applied: (fresh) => fresh.reserveVehicle?.id === reserveId,
  };
}

/** Who acknowledged an alert and when: a second acknowledgement would replace the first's name. */
const acknowledgedText = (alert: FleetAlertItem) => (alert.acknowledgedBy ? `تأیید رویت شده توسط ${alert.acknowledgedBy}` : 'تأیید رویت شده');

/** An acknowledgement marks an alert no one acknowledged yet; one a colleague acknowledged meanwhile keeps theirs. */
export function acknowledgementCopy(read: () => Promise<FleetAlertItem>, show?: (fresh: FleetAlertItem) => void): WriteCopy<FleetAlertItem> {
  return {
    read,
    moved: (fresh) => (fresh.acknowledgedAt ? [{ field: 'وضعیت', stored: acknowledgedText(fresh), mine: 'تأیید رویت و رسیدگی', blocks: true }] : []),
    applied: (fresh) => Boolean(fresh.acknowledgedAt),
    show,
  };
}

const projectText = (id: number | string | null | undefined, name?: string | null) => (name ? name : id === null || id === undefined ? '—' : `پروژه ${toPersianDigits(String(id))}`);

/** A transfer moves a vehicle from the project it names: one moved elsewhere meanwhile is not moved again from there. */
export function transferCopy(read: () => Promise<FleetVehicleItem>, fromProjectId: number, toProjectId: number | null | undefined): WriteCopy<FleetVehicleItem> {
  return {
    read,
    moved: (fresh) => (Number(fresh.projectId) === fromProjectId ? [] : [{ field: 'پروژه', stored: projectText(fresh.projectId, fresh.projectName), mine: projectText(toProjectId), blocks: true }]),
    // A sale names no project to move to: only a transfer is seen applied on the vehicle.
    applied: (fresh) => toProjectId !== null && toProjectId !== undefined && Number(fresh.projectId) === toProjectId,
  };
}
