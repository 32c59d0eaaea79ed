/*
 * React hook behind the driver's stop list and the quick bar: it reads one day's stops, derives
 * the page shown and the quick candidate from them, and sends explanations. A change of date,
 * owner, list visibility or movement reruns the loading effect, and a shared counter lets just the
 * latest load write its answer. Sending goes through one path for both the list and the quick bar,
 * which reloads the day after a successful submit and asks the driver when the stored record has
 * moved meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSession } from '@/core/session';
import { driverService } from '../service/driver-service';
import type { RouteOwnerKind } from '../service/rental-portal-operations';
import { todayRouteServiceDate } from '../service/service-date';
import type { DetectedStop, StopReasonDay } from '../service/stop-reason-operations';
import { storedStop } from '../service/stop-reason-copy';
import { driverTracking } from '../tracking-link';
import { dayOffset, isMovingSpeed, needsAttention, pageCount, pageOf, quickCandidate, quickReasons } from './stop-reason-rules';
import { failureText } from '@/core/http';
import { isWriteCopyMoved } from '@/core/writes';
import { askOverMovedCopy, tellMovedRecord } from '@/ui/writes';

const messageOf = (error: unknown, fallback: string) => failureText(error, { fallback });

export function useDriverStopReasons(kind: RouteOwnerKind, ownerId: number | string | null | undefined) {
  const { principal } = useSession();
  const [listOpen, setListOpen] = useState(false);
  const [date, setDate] = useState(() => todayRouteServiceDate());
  const [day, setDay] = useState<StopReasonDay | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [moving, setMoving] = useState(false);
  const [quickBusy, setQuickBusy] = useState(false);
  const [filter, setFilter] = useState(false);
  const [page, setPage] = useState(0);
  // Ticket of the newest load. It sits in a ref because raising it must not draw again and running
  // loads must see the current value, not the one they closed over.
  const counter = useRef(0);
  // Mirrors the date for callbacks that outlive a render: a submit begun on one date can then
  // compare its answer with the date now shown.
  const shownDate = useRef(date);
  useEffect(() => {
    shownDate.current = date;
  }, [date]);
  const hasOwner = ownerId !== null && ownerId !== undefined && ownerId !== '';

  // The outbox that sends queued explanations runs while a block with an owner is shown.
  useEffect(() => (hasOwner ? driverService.startStopReasonSync() : undefined), [hasOwner, ownerId]);

  // Movement comes from location samples, so when tracking stops no further sample would clear it;
  // the state listener sets standing instead.
  useEffect(() => {
    const offLocation = driverTracking.subscribeLocation((sample) => setMoving(isMovingSpeed(sample.speed)));
    const offState = driverTracking.subscribeState((running) => {
      if (!running) setMoving(false);
    });
    return () => {
      offLocation();
      offState();
    };
  }, []);

  const load = useCallback(async () => {
    if (!hasOwner) return;
    counter.current += 1;
    const noted = counter.current;
    setLoading(true);
    setError(null);
    try {
      const answer = await driverService.getStopReasons(kind, ownerId, date);
      // An answer that was overtaken is ignored, so a slow read of yesterday cannot replace the
      // day now selected.
      if (noted !== counter.current) return;
      setDay(answer);
      setPage(0);
    } catch (failure) {
      if (noted !== counter.current) return;
      setDay(null);
      setError(messageOf(failure, 'دریافت توقفها انجام نشد'));
    } finally {
      if (noted === counter.current) setLoading(false);
    }
  }, [date, hasOwner, kind, ownerId]);

  // An open list loads even while driving; a closed one loads just for the quick bar, which offers
  // nothing while moving. Coming to a stand therefore reads the day afresh.
  useEffect(() => {
    // Loading reads the driver service, an outside system; its flags are set as the read starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (listOpen || (hasOwner && !moving)) void load();
    return () => {
      // A load still under way when any of these change is dropped.
      counter.current += 1;
    };
  }, [listOpen, hasOwner, moving, load]);

  const today = todayRouteServiceDate();
  const candidate = quickCandidate(day, moving, date, today);
  const listed = day ? (filter ? day.stops.filter(needsAttention) : day.stops) : [];

  // A day read again by the write path replaces the one shown, unless the driver moved to another date.
  const showDay = (fresh: StopReasonDay) => {
    if (fresh.serviceDate !== shownDate.current) return;
    setDay(fresh);
    setPage(0);
  };

  const send = async (stop: DetectedStop, reasonCode: string, note: string, knowingly: boolean): Promise<void> => {
    if (!hasOwner) return;
    await driverService.submitStopReason(kind, ownerId, date, stop, reasonCode, note, { knowingly, show: showDay });
    await load();
  };

  /** Sends one explanation; one whose stop was explained or approved elsewhere since the list was read is asked about first. */
  const explain = async (stop: DetectedStop, reasonCode: string, note: string): Promise<void> => {
    // A moved copy is turned into a value to ask about; other failures are thrown on to the
    // caller.
    const moved = await send(stop, reasonCode, note, false).then(
      () => null,
      (failure: unknown) => {
        if (isWriteCopyMoved(failure)) return failure;
        throw failure;
      },
    );
    // Sending over the moved record uses the stop as the fresh day holds it and sets the knowing
    // flag. The driver's answer is not awaited, so this promise settles while the question may
    // still be open.
    if (!moved) return;
    if (!moved.canSendMine) tellMovedRecord(moved, () => undefined);
    else askOverMovedCopy(moved, { showStored: () => undefined, sendMine: () => void send(storedStop(moved.fresh as StopReasonDay, stop), reasonCode, note, true).catch(() => load()) });
  };

  const save = (stop: DetectedStop, reasonCode: string, note: string) => explain(stop, reasonCode, note);

  return {
    hasOwner,
    userId: principal?.id ?? null,
    day,
    date,
    today,
    loading,
    error,
    moving,
    listOpen,
    quickBusy,
    candidate,
    quickReasons: candidate ? quickReasons(day) : [],
    filter,
    page,
    pages: pageCount(listed.length),
    listedCount: listed.length,
    visibleStops: pageOf(listed, page),
    openList: () => {
      setDate(todayRouteServiceDate());
      setListOpen(true);
    },
    closeList: () => setListOpen(false),
    previousDay: () => {
      // Clearing the day first keeps the old date's stops from standing under the new date while
      // it loads.
      setDay(null);
      setDate((current) => dayOffset(current, -1));
    },
    nextDay: () => {
      setDay(null);
      setDate((current) => dayOffset(current, 1));
    },
    reload: () => void load(),
    toggleFilter: () => {
      setFilter((value) => !value);
      // The filtered list may be shorter: with 45 stops on 3 pages, page index 2 would be empty
      // once the filter leaves 10.
      setPage(0);
    },
    setPage,
    quickSubmit: async (reasonCode: string) => {
      if (!candidate || quickBusy || !hasOwner) return;
      setQuickBusy(true);
      try {
        await explain(candidate, reasonCode, '');
      } catch {
        // The stop stays the candidate; nothing is shown for a failed quick submit.
      } finally {
        setQuickBusy(false);
      }
    },
    save,
  };
}
