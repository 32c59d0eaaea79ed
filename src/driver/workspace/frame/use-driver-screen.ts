/*
 * Gathers what the driver screen frame draws and the handlers its controls call. The session, the
 * route, the health of reads and the device's connectivity go through `frameLayout` on each
 * render, and the resulting layout is returned beside the title and handlers. Health and
 * connectivity live in stores outside React, so a change in either renders the frame again. The
 * sheet and retry flags belong to the one mounted screen.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState, useSyncExternalStore } from 'react';

import { useSession } from '@/core/session';
import { connectivityMonitor } from '@/core/sync';
import { driverReadHealth } from '../service/driver-read-health';
import { frameLayout, frameTitle, type FrameInputs } from './driver-frame-rules';

export interface DriverScreenInputs {
  title?: string;
  showBack?: boolean;
  /**
   * Without it `canRetry` is false and `retry` does nothing. A rejection is swallowed by `retry`,
   * so the screen has to show the failure through its own read state.
   */
  onRetryData?: () => Promise<unknown>;
  /** The screen draws its own read's notice. */
  screenReadNotice?: boolean;
  screenRead?: FrameInputs['screenRead'];
}

/**
 * Kept outside the hook so the function stays the same between renders; `useSyncExternalStore`
 * subscribes again whenever it is handed a new one.
 */
const watchDevice = (listener: () => void) => {
  connectivityMonitor.start();
  return connectivityMonitor.subscribe(listener);
};

// A section already in the stack is gone back to, never mounted a second time beside its first copy.
const SECTION_NAVIGATION = { pop: true } as const;

export function useDriverScreen({ title, showBack, onRetryData, screenReadNotice, screenRead }: DriverScreenInputs) {
  const session = useSession();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const health = useSyncExternalStore(
    (listener) => driverReadHealth.subscribe(listener),
    () => driverReadHealth.getSnapshot(),
  );
  const deviceOnline = useSyncExternalStore(watchDevice, () => connectivityMonitor.isOnline());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [retryBusy, setRetryBusy] = useState(false);
  // The ref changes at once, while `retryBusy` is seen only after the next render. Two quick
  // presses could both read the state as false, but the second finds the ref true and returns.
  const busyRef = useRef(false);

  const layout = frameLayout({
    principalId: session.principal?.id,
    principalType: session.principal?.type,
    sessionState: session.state,
    deviceOnline,
    health,
    screenReadNotice,
    screenRead,
    routeName: route.name,
    canGoBack: navigation.canGoBack(),
    showBack,
  });

  const retry = async () => {
    if (!onRetryData || busyRef.current) return;
    busyRef.current = true;
    setRetryBusy(true);
    try {
      await onRetryData();
    } catch {
      // The notice stays while its cause stays; the control is usable again.
    } finally {
      busyRef.current = false;
      setRetryBusy(false);
    }
  };

  return {
    layout,
    title: frameTitle(title, route.name),
    routeName: route.name,
    sheetOpen,
    retryBusy,
    canRetry: Boolean(onRetryData),
    retry: () => void retry(),
    back: () => navigation.goBack(),
    home: () => navigation.navigate(layout.homeTarget, undefined, SECTION_NAVIGATION),
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    open: (target: string) => navigation.navigate(target, undefined, SECTION_NAVIGATION),
    // The sheet closes even when the current section is picked: choosing `FuelLog` on `FuelLog`
    // closes it and navigates nowhere.
    choose: (target: string) => {
      setSheetOpen(false);
      if (target !== route.name) navigation.navigate(target, undefined, SECTION_NAVIGATION);
    },
  };
}
