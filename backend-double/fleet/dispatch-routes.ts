/*
 * Accepts a dispatch directive for a driver, checks it and appends it to the fleet state. Checks
 * on the body come first and give 400; only then is the driver looked up, giving 404, so a refused
 * directive is never stored.
 */
import { errorResponse, type DoubleRequest } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { bodyOf, FLEET, fleetRoute } from './fleet-guard';

const PRIORITIES = ['NORMAL', 'HIGH', 'URGENT'];

/**
 * Returns the first problem found, or null when there is none. Text is trimmed before counting, so
 * a title of "  ab " counts as 2 and is refused. Ids must be real numbers: "12" as text fails. An
 * optional field may be left out, but an explicit null is refused.
 */
function directiveProblem(body: Record<string, unknown>): string | null {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  if (text(body.title).length < 3) return 'عنوان دستور دیسپاچ حداقل ۳ کاراکتر است';
  if (text(body.message).length < 5) return 'متن پیام دیسپاچ حداقل ۵ کاراکتر است';
  if (!Number.isSafeInteger(body.driverUserId) || (body.driverUserId as number) <= 0) return 'شناسه کاربر راننده الزامی است';
  if (body.vehicleId !== undefined && (!Number.isSafeInteger(body.vehicleId) || (body.vehicleId as number) <= 0)) return 'شناسه خودرو معتبر نیست';
  if (body.priority !== undefined && !PRIORITIES.includes(String(body.priority))) return 'اولویت دستور معتبر نیست';
  return null;
}

export function registerFleetDispatchRoutes(router: Router, state: DoubleState): void {
  const fleet = state.fleet;
  router.post(
    `${FLEET}/dispatch`,
    fleetRoute(state, ['fleet.dispatch'], (req: DoubleRequest) => {
      const body = bodyOf(req);
      const problem = directiveProblem(body);
      if (problem) return errorResponse(400, 'VALIDATION_ERROR', problem, req);
      if (!fleet.drivers.some((driver) => driver.userId === body.driverUserId)) return errorResponse(404, 'NOT_FOUND', 'راننده‌ای با این شناسه کاربری یافت نشد.', req);
      // Ids count up from 1, so with two stored directives the next gets 3; this stays unique only
      // while directives are appended and never removed.
      const directive = {
        id: fleet.directives.length + 1,
        title: String(body.title).trim(),
        message: String(body.message).trim(),
        driverUserId: body.driverUserId,
        vehicleId: body.vehicleId ?? null,
        priority: body.priority ?? 'NORMAL',
        destinationAddress: body.destinationAddress ?? null,
        createdAt: new Date().toISOString(),
      };
      fleet.directives.push(directive);
      return { status: 201, body: { status: 'success', message: 'دستور دیسپاچ با موفقیت برای راننده ارسال شد.', data: directive } };
    }),
  );
}
