/*
 * Serves map roads near a point, speed rules by vehicle or by contract, and the upload of driving
 * events, all from state.speedPolicy. Each handler authenticates first, then checks its input or
 * finds the contract, then obeys the failure switches, and only then answers with data or stores
 * events. The configured delay is put on road and rule answers that got past those first checks;
 * early refusals and event uploads do not carry it. Tests steer the handlers by changing the
 * slice, which is read again on each request.
 */
import { DriverBehaviorIngestPayloadSchema, type DriverBehaviorEventItem } from '../../src/contracts/telemetry';
import { ERROR_MESSAGES_FA } from '../../src/contracts/errors';
import { errorResponse, ok, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { authenticate, isAuthenticated } from '../auth';

// Speed data of the fleet back-end (OpenStreetMap roads around a point, the assigned route speed
// rules) and the behaviour events the phone uploads. Seeded with a few Tehran streets.

type Position = [number, number];

/**
 * Coordinates are in GeoJSON order, longitude first, the reverse of the latitude and longitude
 * arguments of roadsNear. Tag values are text, so a limit is '50' and not 50.
 */
export interface DoubleMapRoad {
  id: number;
  name: string;
  tags: Record<string, string>;
  geometry: { type: 'LineString'; coordinates: Position[] };
}

/**
 * Here the limit is a number in km/h, unlike the text maxspeed tag of a road.
 */
export interface DoubleRouteRule {
  id: number;
  name: string;
  maxSpeedKmh: number;
  geometry: { type: 'LineString'; coordinates: Position[] };
  ruleUpdatedAt: string;
}

/**
 * One entry per event, not per upload: an upload of three events gives three entries with the same
 * user, vehicle, contract and key.
 */
export interface ReceivedBehaviorEvent {
  userId: string;
  vehicleId: number | null;
  contractId: number | null;
  idempotencyKey: string | null;
  event: DriverBehaviorEventItem;
}

export interface SpeedPolicyDoubleState {
  roads: DoubleMapRoad[];
  /**
   * A vehicle id without an entry is answered with an empty rule list, not with an error.
   */
  routeRulesByVehicle: Record<number, DoubleRouteRule[]>;
  routeRulesByContract: Record<number, DoubleRouteRule[]>;
  /** The rental contract of each contractor account. */
  contractOfAccount: Record<string, number>;
  /** Switch: the road answer says unavailable with this reason ("DISABLED", "BUSY", "TIMEOUT"). */
  roadUnavailableReason: string | null;
  /** Switch: road and route requests fail with this status and code. */
  speedPolicyFailure: { status: number; code: string } | null;
  /** Switch: hold road and route answers this many ms (to run past the phone's deadlines). */
  speedPolicyDelayMs: number;
  /** Switch: only the assigned route speed-rule reads fail with this status and code. */
  routeRulesFailure: { status: number; code: string } | null;
  /** Answers given to route speed-rule reads, failed ones included. */
  routeRulesReads: number;
  /** Switch: behaviour uploads fail with this status and code. */
  eventsFailure: { status: number; code: string } | null;
  /**
   * Kept in order of arrival. It is also the memory for spotting replays, so emptying it lets a
   * used key be stored again.
   */
  behaviorEvents: ReceivedBehaviorEvent[];
}

// A north-south, an east-west and a one-way street in central Tehran, and a highway whose main
// carriageway and service road overlap with different limits (the phone must refuse to guess).
function seededRoads(): DoubleMapRoad[] {
  // The first two streets cross at 51.4106, 35.7010, so a point there lies on both. The one-way
  // street lists its points from north to south, and in OpenStreetMap oneway=yes means travel in
  // the order of the points. The last two roads are 0.00007 degrees of longitude apart, about six
  // metres, which is too close to tell apart by position alone.
  return [
    {
      id: 4001,
      name: 'خیابان ولیعصر',
      tags: { highway: 'primary', maxspeed: '50' },
      geometry: { type: 'LineString', coordinates: [[51.4106, 35.6950], [51.4106, 35.7050], [51.4108, 35.7150]] },
    },
    {
      id: 4002,
      name: 'خیابان انقلاب اسلامی',
      tags: { highway: 'primary', maxspeed: '50' },
      geometry: { type: 'LineString', coordinates: [[51.3900, 35.7010], [51.4106, 35.7010], [51.4300, 35.7012]] },
    },
    {
      id: 4003,
      name: 'خیابان فلسطین',
      tags: { highway: 'secondary', maxspeed: '40', oneway: 'yes' },
      geometry: { type: 'LineString', coordinates: [[51.4050, 35.7150], [51.4050, 35.7050], [51.4050, 35.6990]] },
    },
    {
      id: 4004,
      name: 'بزرگراه شهید مدرس',
      tags: { highway: 'trunk', maxspeed: '70' },
      geometry: { type: 'LineString', coordinates: [[51.4350, 35.7300], [51.4350, 35.7600]] },
    },
    {
      id: 4005,
      name: 'کندرو بزرگراه شهید مدرس',
      tags: { highway: 'trunk_link', maxspeed: '50' },
      geometry: { type: 'LineString', coordinates: [[51.43507, 35.7300], [51.43507, 35.7600]] },
    },
  ];
}

/**
 * Rules 701 and 703 follow the same line as road 4001, posted at 50: one allows 60, the other 40.
 * Contract 301 must stay the number that contractOfAccount gives for rc-501, or that account would
 * get an empty list.
 */
function seededRouteRules(): Pick<SpeedPolicyDoubleState, 'routeRulesByVehicle' | 'routeRulesByContract'> {
  return {
    routeRulesByVehicle: {
      12: [
        {
          id: 701,
          name: 'مسیر سرویس صبح ولیعصر',
          maxSpeedKmh: 60,
          geometry: { type: 'LineString', coordinates: [[51.4106, 35.6950], [51.4106, 35.7050], [51.4108, 35.7150]] },
          ruleUpdatedAt: '2026-12-01T05:30:00.000Z',
        },
      ],
    },
    routeRulesByContract: {
      301: [
        {
          id: 702,
          name: 'مسیر قرارداد انقلاب',
          maxSpeedKmh: 45,
          geometry: { type: 'LineString', coordinates: [[51.3900, 35.7010], [51.4106, 35.7010]] },
          ruleUpdatedAt: '2026-12-10T06:00:00.000Z',
        },
        // Below Valiasr's posted 50 km/h, so a phone on the contract route shows the route's own limit.
        {
          id: 703,
          name: 'مسیر قرارداد ولیعصر',
          maxSpeedKmh: 40,
          geometry: { type: 'LineString', coordinates: [[51.4106, 35.6950], [51.4106, 35.7050], [51.4108, 35.7150]] },
          ruleUpdatedAt: '2026-12-10T06:00:00.000Z',
        },
      ],
    },
  };
}

/**
 * Starts with the switches off, no delay and no events. The roads and rules are built anew on each
 * call, so one state can be changed without touching another.
 */
export function createSpeedPolicyState(): SpeedPolicyDoubleState {
  return {
    roads: seededRoads(),
    ...seededRouteRules(),
    contractOfAccount: { 'rc-501': 301 },
    roadUnavailableReason: null,
    speedPolicyFailure: null,
    speedPolicyDelayMs: 0,
    routeRulesFailure: null,
    routeRulesReads: 0,
    eventsFailure: null,
    behaviorEvents: [],
  };
}

/**
 * In degrees: about 1.1 km north to south, but only about 0.9 km east to west at Tehran's
 * latitude.
 */
const ROAD_REACH_DEG = 0.01;

/** Roads whose box, widened by about a kilometre, holds the point. */
function roadsNear(roads: DoubleMapRoad[], latitude: number, longitude: number): DoubleMapRoad[] {
  // Tests a box and not the distance to the line, so a long slanting road can match a point far
  // from it. Road 4001 spans latitudes 35.6950 to 35.7150 and so matches from 35.6850 to 35.7250,
  // if the longitude fits too. A road without coordinates never matches, since the minimum of
  // nothing is Infinity.
  return roads.filter((road) => {
    const lngs = road.geometry.coordinates.map(([lng]) => lng);
    const lats = road.geometry.coordinates.map(([, lat]) => lat);
    return (
      latitude >= Math.min(...lats) - ROAD_REACH_DEG &&
      latitude <= Math.max(...lats) + ROAD_REACH_DEG &&
      longitude >= Math.min(...lngs) - ROAD_REACH_DEG &&
      longitude <= Math.max(...lngs) + ROAD_REACH_DEG
    );
  });
}

function validationError(req: DoubleRequest, details: unknown): DoubleResponse {
  return errorResponse(400, 'VALIDATION_ERROR', ERROR_MESSAGES_FA.VALIDATION_ERROR, req, details);
}

/**
 * Returns null for a missing, malformed or out-of-range value. Callers must compare with null,
 * because 0 is a valid coordinate.
 */
function coordinate(text: string | null, limit: number): number | null {
  // Stricter than Number alone, which would also take an empty text, surrounding spaces or 1e1.
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  const value = Number(text);
  // The limit itself is allowed: 90 passes as a latitude and 95 does not.
  return Math.abs(value) <= limit ? value : null;
}

export function registerDriverSpeedPolicyRoutes(router: Router, state: DoubleState): void {
  // A function and not a stored reference, so a slice replaced during a test is picked up by the
  // next request.
  const slice = () => state.speedPolicy;
  // Null means carry on. The status and code come from the switch, while the message is the
  // general internal error whatever the code.
  const refused = (req: DoubleRequest): DoubleResponse | null => {
    const failure = slice().speedPolicyFailure;
    return failure ? errorResponse(failure.status, failure.code, ERROR_MESSAGES_FA.INTERNAL_ERROR, req) : null;
  };
  // Copies the answer and adds the delay, which is 0 unless a test sets it. Nothing waits here.
  const delayed = (answer: DoubleResponse): DoubleResponse => ({ ...answer, delayMs: slice().speedPolicyDelayMs });
  // The rule reads' own switch wins over the shared one, so a test can fail the rules while the
  // roads still answer.
  const rulesRefused = (req: DoubleRequest): DoubleResponse | null => {
    // Counted before the switches are read, so failed answers are included. Handlers call this
    // after their checks, so requests refused with 400, 401 or 404 are not counted.
    slice().routeRulesReads += 1;
    const failure = slice().routeRulesFailure;
    return failure ? errorResponse(failure.status, failure.code, ERROR_MESSAGES_FA.INTERNAL_ERROR, req) : refused(req);
  };

  router.get('/api/fleet/routes/my/road-speed-rules', (req) => {
    const who = authenticate(state, req, ['fleet']);
    if (!isAuthenticated(who)) return who;
    const latitude = coordinate(req.query.get('latitude'), 90);
    const longitude = coordinate(req.query.get('longitude'), 180);
    if (latitude === null || longitude === null) return validationError(req, { fields: ['latitude', 'longitude'] });
    const failure = refused(req);
    if (failure) return delayed(failure);
    const reason = slice().roadUnavailableReason;
    // With a reason set, the answer is still a success but has an empty road list. Without one, no
    // reason field is sent, and an empty list then means that no road is near.
    const data = reason ? { available: false, reason, roads: [] } : { available: true, roads: roadsNear(slice().roads, latitude, longitude) };
    return delayed(ok({ status: 'success', data }));
  });

  router.get('/api/fleet/routes/vehicle/my/speed-rules', (req) => {
    const who = authenticate(state, req, ['fleet']);
    if (!isAuthenticated(who)) return who;
    const vehicleId = Number(req.query.get('vehicleId'));
    // A missing parameter becomes 0 and letters become NaN, so this one check refuses both, along
    // with fractions and negative numbers.
    if (!Number.isSafeInteger(vehicleId) || vehicleId <= 0) return validationError(req, { fields: ['vehicleId'] });
    const failure = rulesRefused(req);
    if (failure) return delayed(failure);
    return delayed(ok({ status: 'success', data: { vehicleId, rules: slice().routeRulesByVehicle[vehicleId] ?? [] } }));
  });

  router.get('/api/fleet/routes/contract/my/speed-rules', (req) => {
    const who = authenticate(state, req, ['fleet']);
    if (!isAuthenticated(who)) return who;
    // The contract comes from the signed-in account and not from the query, so a caller cannot ask
    // for another one.
    const contractId = slice().contractOfAccount[who.account.id];
    if (contractId === undefined) return errorResponse(404, 'NOT_FOUND', ERROR_MESSAGES_FA.NOT_FOUND, req);
    const failure = rulesRefused(req);
    if (failure) return delayed(failure);
    return delayed(ok({ status: 'success', data: { contractId, rules: slice().routeRulesByContract[contractId] ?? [] } }));
  });

  router.post('/api/fleet/driver-behavior/events', (req) => {
    const who = authenticate(state, req, ['fleet']);
    if (!isAuthenticated(who)) return who;
    // Strict mode also refuses unknown keys at the top level of the body. Validation covers the
    // whole upload, so one bad event means that none are stored.
    const parsed = DriverBehaviorIngestPayloadSchema.strict().safeParse(req.body);
    // Only the paths of the faults are sent back, such as events.0.eventType for a wrong type in
    // the first event.
    if (!parsed.success) return validationError(req, { issues: parsed.error.issues.map((issue) => issue.path.join('.')) });
    // Comes before anything is stored, so a later retry with the same key is still recorded as
    // new.
    const failure = slice().eventsFailure;
    if (failure) return errorResponse(failure.status, failure.code, ERROR_MESSAGES_FA.INTERNAL_ERROR, req);
    const header = req.headers['x-idempotency-key'] ?? req.headers['idempotency-key'];
    // An upload without a key gets null here and is never taken for a replay, so sending it twice
    // stores its events twice.
    const idempotencyKey = typeof header === 'string' ? header : null;
    // A replayed outbox row carries the same key: answer it again without counting it twice.
    const replay = idempotencyKey !== null && slice().behaviorEvents.some((received) => received.idempotencyKey === idempotencyKey);
    if (!replay) {
      for (const event of parsed.data.events) {
        slice().behaviorEvents.push({
          userId: who.account.id,
          vehicleId: parsed.data.vehicleId ?? null,
          contractId: parsed.data.contractId ?? null,
          idempotencyKey,
          event,
        });
      }
    }
    // The count is taken from the body just received and not from what was added, so a replay of
    // the same body gets the same answer as the first upload.
    return ok({ status: 'success', message: 'رویدادهای رانندگی ثبت شد.', count: parsed.data.events.length }, 201);
  });
}
