/*
 * Registers the fleet routes through which a driver reads and changes vehicles, checklists, fuel
 * entries, handovers, work orders, warnings and stop explanations. Each handler passes through
 * `as`, which applies the general failure switch, authenticates the caller and picks that
 * account's records; most writes add `write`, which remembers answers. Handlers change the record
 * rows in place, so a later read shows the result of an earlier write. Uploads are only noted by
 * path, type and size in `driver.uploads`. Status changes on handovers and work orders are allowed
 * only from listed states, and anything else gets a 409.
 */
import type { ZodType } from 'zod';

import { errorResponse, ok, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { authenticate, isAuthenticated } from '../auth';
import { DailyChecklistSubmitSchema, FuelTransactionSubmitSchema, HandoverRejectInputSchema, HandoverReturnInputSchema, PmCompleteInputSchema } from '../../src/contracts/driver-vehicle-care';
import type { DriverRecords, Row } from './state';
import { seededDriverProfile, seededScorecard } from './operations-seed';
import { contractCoverage, seededContractRoutes } from './rental-portal-seed';
import { checklistStatusOf, CURRENT_SHIFT_ID, SEEDED_FUEL_RATES, SEEDED_SHIFTS } from './vehicle-care-seed';

// The driver's own records under "/api/fleet/": seeded per driver account, writes kept in memory,
// every "Idempotency-Key" (or replayed "x-idempotency-key") answered once: a replay gets the first answer.

const FLEET = '/api/fleet';
/**
 * Keyed by the status a handover moves to. A status with no entry, such as "CONFIRMED", is stored
 * without a schema check.
 */
const HANDOVER_INPUTS: Record<string, ZodType | undefined> = { REJECTED: HandoverRejectInputSchema, RETURN_SUBMITTED: HandoverReturnInputSchema };
/**
 * `extra` adds top-level fields beside `data`, such as `message`; being spread last, it would also
 * replace `status` or `data`.
 */
const success = (data: unknown, extra: Row = {}) => ok({ status: 'success', data, ...extra });
const STOP_APPROVED_FA = 'توضیح این توقف تأیید شده است و تغییر نمی‌کند.';
const STOP_REVISION_MOVED_FA = 'توضیح این توقف پس از دریافت فهرست تغییر کرده است؛ فهرست را تازه کنید.';
const notFound = (req: DoubleRequest) => errorResponse(404, 'NOT_FOUND', 'مورد درخواستی یافت نشد.', req);
/**
 * Node gives some repeated headers as an array; the first value is taken. An absent header stays
 * undefined, which lets callers fall back with `??`.
 */
const headerText = (req: DoubleRequest, name: string) => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * Only one id has a name of its own; every other account gets the second name, so a further driver
 * account needs a case here.
 */
const accountName = (accountId: string) => (accountId === 'emp-1003' ? 'رضا موسوی' : 'علی رضایی');

export function registerDriverRoutes(router: Router, state: DoubleState): void {
  const driver = state.driver;

  /** Authenticates with the fleet token and hands the caller's records to the handler. */
  const as = (handler: (records: DriverRecords, req: DoubleRequest, accountId: string) => DoubleResponse) => (req: DoubleRequest) => {
    // Comes before authentication, so while the switch is set even a request without a token gets
    // this status instead of a 401.
    if (driver.failWith !== null) return errorResponse(driver.failWith, 'INTERNAL_ERROR', 'خطایی در برقراری ارتباط با سرور رخ داد.', req);
    // Accepts fleet and core tokens; a warehouse token, for example, is answered with 401.
    const who = authenticate(state, req, ['fleet']);
    if (!isAuthenticated(who)) return who;
    const records = driver.records[who.account.id];
    // The account is signed in but has no driver records, hence 403 and not 401: a refresh would
    // not help.
    if (!records) return errorResponse(403, 'ACCESS_DENIED', 'دسترسی غیرمجاز.', req);
    return handler(records, req, who.account.id);
  };

  /** A write answered once per idempotency key, by account. */
  const write = (handler: (records: DriverRecords, req: DoubleRequest, accountId: string) => DoubleResponse) =>
    as((records, req, accountId) => {
      // The standard header wins when both are present. With neither, the write runs every time.
      const key = headerText(req, 'idempotency-key') ?? headerText(req, 'x-idempotency-key');
      // The account id keeps equal keys of two drivers apart: "emp-1001:k1" and "emp-1003:k1" are
      // separate slots. The path is not part of the slot, so a key must be unique across all of an
      // account's writes; reusing it on another route returns the first route's answer.
      const slot = key ? `${accountId}:${key}` : null;
      const earlier = slot ? driver.answered.get(slot) : undefined;
      // Returned before the handler runs, so a replay adds no second row and meets no status
      // check. Authentication in `as` has already happened and still applies to replays.
      if (earlier) return earlier;
      const answer = handler(records, req, accountId);
      // Refusals such as 400 or 409 are remembered too, so a corrected request needs a new key. A
      // 5xx is not stored, which lets a retry under the same key run the handler again.
      if (slot && answer.status < 500) driver.answered.set(slot, answer);
      return answer;
    });

  // Without `vehicleId` all rows are returned. Ids are compared as text because query values are
  // strings: 12 in a row matches "12".
  const vehicleFilter = (rows: Row[], req: DoubleRequest) => {
    const vehicleId = req.query.get('vehicleId');
    return vehicleId ? rows.filter((row) => String(row.vehicleId) === vehicleId) : rows;
  };
  // A missing or non-object body becomes an empty object, so handlers can read fields without a
  // null check.
  const body = (req: DoubleRequest): Row => (req.body && typeof req.body === 'object' ? (req.body as Row) : {});
  // Refuses anything but multipart and records the request without parsing it. The caller supplies
  // `data`, since nothing is stored that could be read back.
  const upload = (req: DoubleRequest, data: Row) => {
    const contentType = headerText(req, 'content-type') ?? '';
    if (!contentType.startsWith('multipart/form-data')) return errorResponse(400, 'VALIDATION_ERROR', 'فایل ارسال نشده است.', req);
    driver.uploads.push({ path: req.path, contentType, bytes: req.rawBody.length });
    return success(data);
  };
  /** A text field of a multipart body, read plainly: the double needs only the image's slot. */
  const multipartField = (raw: Buffer, name: string) => {
    // Takes the text between the blank line after the field's name and the next carriage return:
    // `name="type"`, a blank line and "FRONT" give "FRONT". Latin-1 maps each byte to one
    // character, so image bytes in the same body do no harm. A part with another header line after
    // its name does not match and gives null. `name` goes into the pattern unescaped, so pass
    // plain field names only.
    const found = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(raw.toString('latin1'))?.[1];
    // Turns the matched characters back into their bytes and reads those as UTF-8, which restores
    // Persian text.
    return found === undefined ? null : Buffer.from(found, 'latin1').toString('utf8');
  };
  // Compares as text, so numeric ids and ids such as "i-1" both match a path parameter.
  const byId = (rows: Row[], id: string) => rows.find((row) => String(row.id) === id);

  // Vehicle and daily care
  router.get(`${FLEET}/vehicles/my/list`, as((r) => success(r.vehicles)));
  // A driver without vehicles gets null data with a success status, not a 404.
  router.get(`${FLEET}/vehicles/my`, as((r) => success(r.vehicles[0] ?? null)));
  router.get(`${FLEET}/insurances/my`, as((r, req) => success(vehicleFilter(r.insurances, req))));
  router.get(`${FLEET}/work-orders/my/reserve`, as((r, req) => {
    const asked = req.query.get('vehicleId');
    // Without a query the first vehicle is meant. An unknown id, a vehicle not in repair and one
    // without a reserve all give null.
    const vehicle = asked ? r.vehicles.find((row) => String(row.id) === asked) : r.vehicles[0];
    return success(vehicle?.status === 'IN_REPAIR' ? (vehicle.reserveVehicle ?? null) : null);
  }));
  router.get(`${FLEET}/daily-checklists/today`, as((r, req) => {
    // Falls back from the query to the first vehicle and then to 0. The conversion matters because
    // the checklist rows below are compared strictly with a number.
    const vehicleId = Number(req.query.get('vehicleId') ?? r.vehicles[0]?.id ?? 0);
    // The first ten characters of the ISO time are the day in UTC, so the day changes at UTC
    // midnight and not at the driver's local midnight.
    const today = new Date().toISOString().slice(0, 10);
    const checklist = r.checklists.find((row) => row.vehicleId === vehicleId && String(row.createdAt).startsWith(today)) ?? null;
    // Only a "CRITICAL" checklist blocks driving; with no checklist for today, `canDrive` is true.
    return success({ checklist, checklists: checklist ? [checklist] : [], shifts: SEEDED_SHIFTS, currentShiftId: CURRENT_SHIFT_ID, hasVehicle: r.vehicles.length > 0, vehicleId, canDrive: checklist?.status !== 'CRITICAL', template: r.checklistTemplate });
  }));
  router.get(`${FLEET}/daily-checklists/my`, as((r, req) => success(vehicleFilter(r.checklists, req))));
  router.post(`${FLEET}/daily-checklists`, write((r, req) => {
    // On failure only the first issue's message is returned, or the general text when there is
    // none.
    const parsed = DailyChecklistSubmitSchema.safeParse(body(req));
    if (!parsed.success) return errorResponse(400, 'VALIDATION_ERROR', parsed.error.issues[0]?.message ?? 'اطلاعات چکلیست نامعتبر است.', req);
    const entry = parsed.data;
    // Searching the caller's own vehicles means another driver's vehicle id is answered as not
    // found.
    const vehicle = r.vehicles.find((row) => row.id === entry.vehicleId);
    if (!vehicle) return notFound(req);
    // An unknown shift id does not refuse the checklist; it is saved with `shift` null.
    const shift = SEEDED_SHIFTS.find((row) => row.id === entry.shiftId) ?? null;
    const now = new Date().toISOString();
    // The id is one above the highest present: ids 3 and 7 give 8, and the added 0 makes an empty
    // list start at 1. `status` follows the spread entry, so the result computed from the items
    // wins over anything submitted.
    const checklist = {
      id: Math.max(0, ...r.checklists.map((row) => Number(row.id))) + 1,
      ...entry,
      status: checklistStatusOf(entry.items),
      date: now,
      createdAt: now,
      shift: shift ? { id: shift.id, name: shift.name } : null,
      vehicle: { id: vehicle.id, plateNumber: vehicle.plateNumber },
    };
    // Newest first, so the search in "today" finds the latest checklist when a vehicle has several
    // that day.
    r.checklists.unshift(checklist);
    return success(checklist, { message: 'بازرسی روزانه ثبت شد' });
  }));
  router.get(`${FLEET}/shifts/options`, as(() => success(SEEDED_SHIFTS)));
  router.get(`${FLEET}/fuel-rates/options`, as(() => success(SEEDED_FUEL_RATES)));
  router.get(`${FLEET}/fuel-transactions/my`, as((r, req) => success(vehicleFilter(r.fuelTransactions, req))));
  // Goes through `as`, not `write`, so each repeat is recorded as another upload and gets a new
  // path.
  router.post(`${FLEET}/fuel-transactions/my/receipt`, as((_r, req) => upload(req, { receiptImage: `/uploads/fuel/receipt-${Date.now()}.jpg` })));
  router.post(`${FLEET}/fuel-transactions/my`, write((r, req) => {
    const entry = body(req);
    // A path on the phone means nothing to other clients, so the receipt has to be uploaded first.
    // This looks at the raw entry, before the schema check.
    if (typeof entry.receiptPhotoUri === 'string' && entry.receiptPhotoUri !== '') return errorResponse(400, 'VALIDATION_ERROR', 'آدرس فایل محلی پذیرفته نمیشود.', req);
    const parsed = FuelTransactionSubmitSchema.safeParse(entry);
    if (!parsed.success) return errorResponse(400, 'VALIDATION_ERROR', parsed.error.issues[0]?.message ?? 'اطلاعات سوختگیری نامعتبر است.', req);
    // Missing amounts count as 0: 30 government litres and 10 free ones give 40, and 30 alone
    // gives 30. The cost is added up the same way.
    const liters = Number(entry.govLiters ?? 0) + Number(entry.freeLiters ?? 0);
    const cost = Number(entry.govCost ?? 0) + Number(entry.freeCost ?? 0);
    const now = new Date().toISOString();
    const station = Number(entry.govLiters ?? 0) > 0 ? 'دولتی' : null;
    const record = { id: Math.max(0, ...r.fuelTransactions.map((row) => Number(row.id))) + 1, liters, cost, station, anomalyStatus: null, transactionAt: now, createdAt: now, ...entry };
    r.fuelTransactions.unshift(record);
    return success(record, { message: 'سوختگیری ثبت شد' });
  }));
  router.get(`${FLEET}/preventive-maintenance/my`, as((r, req) => success(vehicleFilter(r.milestones, req))));
  router.post(`${FLEET}/preventive-maintenance/my/:id/complete`, write((r, req, accountId) => {
    const milestone = byId(r.milestones, req.params.id ?? '');
    if (!milestone) return notFound(req);
    const parsed = PmCompleteInputSchema.safeParse(body(req));
    if (!parsed.success) return errorResponse(400, 'VALIDATION_ERROR', parsed.error.issues[0]?.message ?? 'اطلاعات تکمیل سرویس نامعتبر است.', req);
    // Hides the outer `driver` state within this handler; here it is the name written to
    // `completedBy`.
    const driver = accountName(accountId);
    // Changes the stored row itself, so the next maintenance list shows it as completed.
    Object.assign(milestone, { status: 'COMPLETED', overdueDays: 0, completedAt: new Date().toISOString(), completedBy: driver, ...parsed.data });
    return success(milestone);
  }));

  // Handovers
  router.get(`${FLEET}/handovers/my`, as((r) => success(r.handovers.filter((row) => row.status !== 'REJECTED'))));
  router.get(`${FLEET}/handovers/:id`, as((r, req) => success(byId(r.handovers, req.params.id ?? '') ?? null)));
  // The driver decides a handover still awaiting him, and returns one he holds; from any other state the server refuses.
  const moveHandover = (status: string, from: readonly string[], refusal: string) =>
    write((r, req) => {
      // The returned handlers differ only in target status, allowed starting states and refusal
      // text. A handover moves from "PENDING" to "CONFIRMED" and then to "RETURN_SUBMITTED"; a
      // second return under a new key gets 409, while the same key gets the first answer again.
      const handover = byId(r.handovers, req.params.id ?? '');
      if (!handover) return notFound(req);
      // Checked before the body, so a handover in the wrong state gives 409 even when the fields
      // are invalid too.
      if (!from.includes(String(handover.status))) return errorResponse(409, 'INVALID_STATUS', refusal, req);
      const fields = body(req);
      // Tests for the key itself, so even an empty `photos` list is refused; pictures go through
      // the images route.
      if ('photos' in fields) return errorResponse(400, 'VALIDATION_ERROR', 'تصاویر باید جداگانه بارگذاری شوند.', req);
      const schema = HANDOVER_INPUTS[status];
      const parsed = schema ? schema.safeParse(fields) : null;
      if (parsed && !parsed.success) return errorResponse(400, 'VALIDATION_ERROR', parsed.error.issues[0]?.message ?? 'اطلاعات تحویل نامعتبر است.', req);
      // `status` comes last so that a status field in the body cannot replace the one this route
      // sets.
      Object.assign(handover, { ...fields, status });
      return success(handover);
    });
  const DECIDED = 'این تحویل دیگر در انتظار تأیید شما نیست.';
  router.put(`${FLEET}/handovers/:id/confirm`, moveHandover('CONFIRMED', ['PENDING'], DECIDED));
  router.put(`${FLEET}/handovers/:id/reject`, moveHandover('REJECTED', ['PENDING'], DECIDED));
  router.put(`${FLEET}/handovers/:id/return`, moveHandover('RETURN_SUBMITTED', ['CONFIRMED', 'RETURN_REJECTED'], 'این خودرو در وضعیت قابل عودت نیست.'));
  // Outside `write`, so no answer is remembered and a picture can be sent again after a failure.
  router.post(`${FLEET}/handovers/:id/images`, as((r, req) => {
    if (!byId(r.handovers, req.params.id ?? '')) return notFound(req);
    // Fails just the picture whose "type" field equals the configured slot, leaving the others of
    // the same handover to succeed. It returns before `upload`, so the failed picture is not
    // recorded.
    if (driver.failPhotoSlot !== null && multipartField(req.rawBody, 'type') === driver.failPhotoSlot) return errorResponse(500, 'UPLOAD_FAILED', 'بارگذاری تصویر انجام نشد.', req);
    return upload(req, { uploaded: 1 });
  }));

  // Work orders and signature
  router.get(`${FLEET}/work-orders/my`, as((r, req) => success(vehicleFilter(r.workOrders, req))));
  router.post(`${FLEET}/work-orders/my`, write((r, req) => {
    const order = { id: Math.max(0, ...r.workOrders.map((row) => Number(row.id))) + 1, status: 'OPEN', source: 'MANUAL', createdAt: new Date().toISOString(), ...body(req) };
    r.workOrders.push(order);
    return success(order);
  }));
  // A repeat under its key gets the first answer; a second delivery or completion is refused, as the server does.
  const inStatus = (req: DoubleRequest, order: Row, allowed: readonly string[], message: string) => (allowed.includes(String(order.status)) ? null : errorResponse(409, 'INVALID_STATUS', message, req));
  router.post(`${FLEET}/work-orders/my/:id/deliver`, write((r, req) => {
    const order = byId(r.workOrders, req.params.id ?? '');
    if (!order) return notFound(req);
    // Delivery takes an order from "APPROVED" to "IN_PROGRESS", which is one of the two states
    // completion accepts.
    const refused = inStatus(req, order, ['APPROVED'], 'فقط دستور کار تأییدشده قابل تحویل به تعمیرگاه است.');
    if (refused) return refused;
    order.status = 'IN_PROGRESS';
    return success(order);
  }));
  router.put(`${FLEET}/work-orders/my/:id/complete`, write((r, req) => {
    const order = byId(r.workOrders, req.params.id ?? '');
    if (!order) return notFound(req);
    const refused = inStatus(req, order, ['IN_PROGRESS', 'WAITING_PARTS'], 'دستور کار در وضعیت قابل تکمیل نیست.');
    if (refused) return refused;
    // Completion may arrive as multipart with a file or as a plain body. `field` hides the
    // difference, though multipart values are always text or null.
    const multipart = (headerText(req, 'content-type') ?? '').startsWith('multipart/form-data');
    const field = (name: string) => (multipart ? multipartField(req.rawBody, name) : body(req)[name]);
    // Empty text must become null explicitly, since `Number('')` is 0 and would look like a real
    // figure. "2.5" gives 2.5 and "0" stays 0.
    const number = (value: unknown) => (value === null || value === undefined || value === '' ? null : Number(value));
    // In multipart the list travels as JSON text and is parsed below; a plain body can carry it as
    // an array. When absent it becomes an empty list.
    const parts = field('purchasedParts');
    order.factor = {
      actualHours: number(field('actualHours')),
      actualCost: number(field('actualCost')),
      completionNotes: field('completionNotes') ?? null,
      purchasedParts: typeof parts === 'string' ? JSON.parse(parts) : (parts ?? []),
    };
    // Recorded directly instead of through `upload`, which would refuse the plain body this route
    // also accepts.
    if (multipart) driver.uploads.push({ path: req.path, contentType: 'multipart/form-data', bytes: req.rawBody.length });
    order.status = 'COMPLETED';
    return success(order);
  }));
  // The signature text itself is a user setting of every fleet user (../settings).
  router.post(`${FLEET}/users/settings/signature`, as((_r, req) => upload(req, { path: `/uploads/signatures/driver-${Date.now()}.jpg` })));

  // Operations
  router.get(`${FLEET}/scorecard/my`, as((r, _req, accountId) => success(seededScorecard(accountName(accountId), r.vehicles[0], r.warnings.filter((w) => w.requireAcknowledgment && !w.isAcknowledged).length))));
  router.get(`${FLEET}/warnings/my`, as((r) => ok({ status: 'success', data: r.warnings, unacknowledgedCount: r.warnings.filter((w) => w.requireAcknowledgment && !w.isAcknowledged).length, total: r.warnings.length })));
  router.put(`${FLEET}/warnings/my/:id/acknowledge`, write((r, req) => {
    const warning = byId(r.warnings, req.params.id ?? '');
    if (!warning) return notFound(req);
    // Sets the flag both counts above depend on, so acknowledging an open warning lowers them by
    // one. A repeat under a new key succeeds and moves the time forward.
    Object.assign(warning, { isAcknowledged: true, acknowledgedAt: new Date().toISOString() });
    return ok({ status: 'success', data: { warningId: warning.id, acknowledgedAt: warning.acknowledgedAt } });
  }));
  router.get(`${FLEET}/dispatch/my`, as((r) => success(r.dispatch)));
  router.put(`${FLEET}/dispatch/my/:id/acknowledge`, write((r, req) => {
    const order = byId(r.dispatch, req.params.id ?? '');
    if (!order) return notFound(req);
    // There is no check of the earlier status, so acknowledging an order twice succeeds both
    // times.
    order.status = 'ACKNOWLEDGED';
    return ok({ status: 'success', data: { dispatchId: order.id, status: 'ACKNOWLEDGED' } });
  }));
  router.get(`${FLEET}/routes/vehicle/my`, as((r, req) => success(vehicleFilter(r.routes, req))));
  // A contractor's routes are those of the contract; a driver has none under a contract.
  router.get(`${FLEET}/routes/contract/my`, as((r) => success(r.contract ? seededContractRoutes() : [])));
  // The fixed figures agree with each other: 4800 of 12000 metres is 40 percent. If one changes,
  // the others must follow, the summary included.
  const progress = (r: DriverRecords, req: DoubleRequest) =>
    success({
      serviceDate: req.query.get('serviceDate'),
      summary: { coveragePercent: 40 },
      routes: r.routes.map((route) => ({ routeId: route.id, name: route.name, coveragePercent: 40, totalLengthM: 12000, coveredLengthM: 4800, status: 'IN_PROGRESS', gps: { gapCount: 0 } })),
    });
  router.get(`${FLEET}/routes/vehicle/my/progress`, as(progress));
  // Without a contract this is a 404, whereas the contract's route list above answers with an
  // empty list.
  router.get(`${FLEET}/routes/contract/my/progress`, as((r, req) => (r.contract ? success(contractCoverage(req.query.get('serviceDate'))) : notFound(req))));
  // This switch fails the zones alone and takes effect after authentication, so the other driver
  // routes keep working while it is set.
  router.get(`${FLEET}/zones/vehicle/my`, as((r, req) => (driver.zonesFailWith === null ? success(r.zones) : errorResponse(driver.zonesFailWith, 'INTERNAL_ERROR', 'خطایی در برقراری ارتباط با سرور رخ داد.', req))));
  router.get(`${FLEET}/posts/vehicle/my`, as(() => success([])));
  router.get(`${FLEET}/incidents/my`, as((r) => success(r.incidents)));
  router.post(`${FLEET}/incidents/my`, write((r, req) => {
    // The id comes from the list's length, so the first incident in an empty list is "i-1". This
    // relies on incidents never being removed; a removal could make an id repeat.
    const incident = { id: `i-${r.incidents.length + 1}`, type: 'ACCIDENT', severity: 'HIGH', createdAt: new Date().toISOString(), ...body(req) };
    r.incidents.push(incident);
    return success(incident);
  }));
  router.get(`${FLEET}/driver-profiles/my`, as((_r, _req, accountId) => success(seededDriverProfile(accountName(accountId)))));
  // A driver without a contract gets an explicit null inside a successful answer.
  router.get(`${FLEET}/contracts/portal/me`, as((r) => success({ contract: r.contract ?? null })));

  // Today's figures and path (the uploads under the same prefix live elsewhere)
  router.get(`${FLEET}/vehicle-locations/my/today-summary`, as((r) => success({ distanceKm: 8.4, activeSec: 3600, gapSec: 0, pointCount: r.todayPath.length })));
  router.get(`${FLEET}/vehicle-locations/my/today-path`, as((r) => success(r.todayPath)));
  router.get(`${FLEET}/vehicle-locations/contract/my/today-path`, as((r) => success(r.todayPath)));
  router.get(`${FLEET}/driver-behavior/my/today`, as(() => ok({ status: 'success', score: 92, totalEvents: 1, hardBrakesCount: 1, harshAccelsCount: 0, sharpTurnsCount: 0, speedingCount: 0, phoneUseCount: 0, events: [] })));

  // Stop explanations
  router.get(`${FLEET}/stop-reasons/my`, as((r, req) => {
    const vehicleId = req.query.get('vehicleId');
    // Without a vehicle the stops belong to contract 301, the same id the rental contractor's
    // account carries in its scope.
    const owner = vehicleId ? { kind: 'vehicle', id: Number(vehicleId) } : { kind: 'contract', id: 301 };
    const serviceDate = req.query.get('serviceDate') ?? '';
    // Answers one fixed stop on the requested day, from 06:30 to 06:50 UTC, which is the 1200
    // seconds given. It carries the latest explanation, or null before the first.
    return success({
      owner,
      serviceDate,
      reasons: { TRAFFIC: 'ترافیک', LOADING: 'بارگیری', OTHER: 'سایر' },
      gpsPointCount: r.todayPath.length,
      stops: [{ startAt: `${serviceDate}T06:30:00.000Z`, endAt: `${serviceDate}T06:50:00.000Z`, durationSec: 1200, latitude: 35.701, longitude: 51.391, explanation: r.stopReasons.at(-1) ?? null }],
    });
  }));
  router.post(`${FLEET}/stop-reasons/my`, write((r, req) => {
    const fields = body(req);
    // The list is a history whose last element is the current explanation; it is undefined before
    // the first one.
    const current = r.stopReasons.at(-1);
    // An explanation from an older copy of the stop, or over an approved one, would replace work unseen.
    if (current?.reviewStatus === 'APPROVED') return errorResponse(409, 'CONFLICT', STOP_APPROVED_FA, req);
    // The first explanation must expect revision 0 and is saved as 1; the next must send 1 and
    // becomes 2. The comparison is strict, so a missing value or the text "1" is refused as well.
    if (fields.expectedRevision !== (current?.revision ?? 0)) return errorResponse(409, 'CONFLICT', STOP_REVISION_MOVED_FA, req);
    const explanation = { reasonCode: fields.reasonCode, driverNote: fields.driverNote, reviewStatus: 'SUBMITTED', revision: ((current?.revision as number | undefined) ?? 0) + 1, lastMutationId: fields.mutationId };
    // Appended rather than replacing the earlier one, because reads and the revision check both
    // take the last element.
    r.stopReasons.push(explanation);
    return success(explanation);
  }));
}
