import { create } from 'zustand';

import type { DriverBehaviorDailyScoreResponse, SpeedLimitWarningState, TelemetryTodaySummaryData } from '@/contracts';
import { driverEventPenalty } from './driver-event-penalties';
import { tehranDay } from './tehran-day';
import { ZERO_EVENT_COUNTS } from './zero-event-counts';

export type TrackingState = 'STOPPED' | 'TRACKING';

export type DailyScoreData = Pick<
  DriverBehaviorDailyScoreResponse,
  'score' | 'totalEvents' | 'hardBrakesCount' | 'harshAccelsCount' | 'sharpTurnsCount' | 'speedingCount' | 'phoneUseCount'
>;

/** Who the score belongs to: the signed-in user and the tracked assignment. */
export interface ScoreScope {
  userId: string;
  assignmentKey: string | null;
}

type EventCounter = 'hardBrakesCount' | 'harshAccelsCount' | 'sharpTurnsCount' | 'speedingCount' | 'phoneUseCount';

interface ScoreFields extends Record<EventCounter, number> {
  todayScore: number;
  totalEvents: number;
}

export interface DriverBehaviorState {
  currentSpeedKmh: number;
  speedLimitKmh: number;
  speedWarningState: SpeedLimitWarningState;
  trackingState: TrackingState;
  isTracking: boolean;
  todaySummary: TelemetryTodaySummaryData;
  isLoadingSummary: boolean;
  todayScore: number;
  totalEvents: number;
  hardBrakesCount: number;
  harshAccelsCount: number;
  sharpTurnsCount: number;
  speedingCount: number;
  phoneUseCount: number;
  isLoadingScore: boolean;
  /** Tehran day the score counts, or null before anything was counted. */
  scoreDay: string | null;
  /** "userId|assignmentKey" the score counts for, or null. */
  scoreScope: string | null;

  setSpeedWarningState(state: SpeedLimitWarningState): void;
  setTrackingState(value: string): void;
  setTodaySummary(summary: TelemetryTodaySummaryData): void;
  /** Takes the server's daily score as today's, replacing what was counted locally. */
  setTodayScoreData(data: DailyScoreData, at?: number): void;
  setLoadingSummary(flag: boolean): void;
  setLoadingScore(flag: boolean): void;
  /** Lowers the score by the event's penalty (never below 0) and counts it; a new Tehran day starts at 100. */
  recordBehaviorEvent(event: { eventType: string; severity: string }, at?: number): void;
  /** Starts the score afresh when the user or assignment differs from the one it counted for. */
  setScoreScope(scope: ScoreScope | null): void;
  /** Starts the score afresh when the Tehran day has changed since it was counted. */
  rollScoreDay(at?: number): void;
  /** Back to the initial state (sign-out). */
  reset(): void;
}

export const INITIAL_SPEED_WARNING_STATE: SpeedLimitWarningState = {
  currentSpeedKmh: 0,
  speedLimitKmh: 80,
  isViolating: false,
  alertLevel: 'NONE',
  roadOrZoneName: 'سرعت مجاز مسیر',
  deltaKmh: 0,
  limitKnown: false,
  measurementTrusted: false,
};

const FRESH_SCORE: ScoreFields = { todayScore: 100, ...ZERO_EVENT_COUNTS };

const COUNTER_OF: Record<string, EventCounter | undefined> = {
  HARD_BRAKE: 'hardBrakesCount',
  HARSH_ACCEL: 'harshAccelsCount',
  SHARP_TURN: 'sharpTurnsCount',
  EXCESSIVE_SPEED: 'speedingCount',
  PHONE_USE_MOVING: 'phoneUseCount',
};

function freshScore(): ScoreFields {
  return { ...FRESH_SCORE };
}

function initialData() {
  return {
    currentSpeedKmh: 0,
    speedLimitKmh: 80,
    speedWarningState: INITIAL_SPEED_WARNING_STATE,
    trackingState: 'STOPPED' as TrackingState,
    isTracking: false,
    todaySummary: { distanceKm: 0, activeSec: 0, gapSec: 0, pointCount: 0 },
    isLoadingSummary: false,
    ...freshScore(),
    isLoadingScore: false,
    scoreDay: null as string | null,
    scoreScope: null as string | null,
  };
}

/** Live speed verdict, tracking state and today's behaviour score for the driver screens. */
export const useDriverBehaviorStore = create<DriverBehaviorState>()((set, get) => ({
  ...initialData(),
  setSpeedWarningState: (state) =>
    set({ speedWarningState: state, currentSpeedKmh: state.currentSpeedKmh, speedLimitKmh: state.speedLimitKmh }),
  setTrackingState: (value) => set({ trackingState: value as TrackingState, isTracking: value === 'TRACKING' }),
  setTodaySummary: (summary) => set({ todaySummary: summary, isLoadingSummary: false }),
  setTodayScoreData: (data, at = Date.now()) =>
    set({
      todayScore: data.score,
      totalEvents: data.totalEvents,
      hardBrakesCount: data.hardBrakesCount,
      harshAccelsCount: data.harshAccelsCount,
      sharpTurnsCount: data.sharpTurnsCount,
      speedingCount: data.speedingCount,
      phoneUseCount: data.phoneUseCount,
      isLoadingScore: false,
      scoreDay: tehranDay(at),
    }),
  setLoadingSummary: (flag) => set({ isLoadingSummary: flag }),
  setLoadingScore: (flag) => set({ isLoadingScore: flag }),
  recordBehaviorEvent: (event, at = Date.now()) => {
    const penalty = driverEventPenalty(event.eventType, event.severity);
    const counter = COUNTER_OF[event.eventType];
    if (penalty === null || !counter) return;
    const day = tehranDay(at);
    const state = get();
    // A score counted on another Tehran day is yesterday's: this event opens today's at 100.
    const base: ScoreFields = state.scoreDay === day ? state : freshScore();
    set({
      todayScore: Math.max(0, base.todayScore - penalty),
      totalEvents: base.totalEvents + 1,
      hardBrakesCount: base.hardBrakesCount,
      harshAccelsCount: base.harshAccelsCount,
      sharpTurnsCount: base.sharpTurnsCount,
      speedingCount: base.speedingCount,
      phoneUseCount: base.phoneUseCount,
      [counter]: base[counter] + 1,
      scoreDay: day,
    });
  },
  setScoreScope: (scope) => {
    const text = scope ? `${scope.userId}|${scope.assignmentKey ?? ''}` : null;
    if (text === get().scoreScope) return;
    set({ ...freshScore(), scoreDay: null, scoreScope: text });
  },
  rollScoreDay: (at = Date.now()) => {
    const held = get().scoreDay;
    if (held !== null && held !== tehranDay(at)) set({ ...freshScore(), scoreDay: null });
  },
  reset: () => set(initialData()),
}));
