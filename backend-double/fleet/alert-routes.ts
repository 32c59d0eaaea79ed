/*
 * Registers the reading and the acknowledging of fleet alerts, both on the same `fleet.alerts`
 * rows. An acknowledgment is logged separately and also written into the alert in place, so the
 * next read of the list shows it.
 */
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { answeredOnce, FLEET, fleetRoute, success } from './fleet-guard';

export function registerFleetAlertRoutes(router: Router, state: DoubleState): void {
  const fleet = state.fleet;
  router.get(`${FLEET}/alerts`, fleetRoute(state, ['fleet.alerts', 'fleet.access'], () => success(fleet.alerts)));
  router.put(
    `${FLEET}/alerts/:id/acknowledge`,
    fleetRoute(
      state,
      ['fleet.alerts.ack', 'fleet.access'],
      answeredOnce(state, (req, who) => {
        // The id in the path is text, so the row's id is turned into text before comparing. An
        // unknown id leaves the log untouched.
        const alert = fleet.alerts.find((row) => String(row.id) === req.params.id);
        if (!alert) return errorResponse(404, 'NOT_FOUND', 'هشدار یافت نشد.', req);
        // Node may type a header as an array; anything but a single string is logged as null.
        const key = req.headers['idempotency-key'] ?? req.headers['x-idempotency-key'];
        fleet.acknowledgements.push({ alertId: String(alert.id), accountId: who.account.id, idempotencyKey: typeof key === 'string' ? key : null });
        alert.acknowledgedAt = new Date().toISOString();
        alert.acknowledgedBy = who.account.displayName;
        return { status: 200, body: { status: 'success', message: 'هشدار با موفقیت تأیید و بایگانی شد.', data: alert } };
      }),
    ),
  );
}
