import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { appSettings } from '@/platform/app-settings';
import { APP_SETTINGS_UNAVAILABLE } from '@/platform/app-settings.types';
import { nativeAlert } from '@/platform/native-alert';
import { supervisionTracking, supervisionTrackingHost } from '../tracking-instances';
import { useSupervisionGpsState, useSupervisionPosition } from '../use-supervision-tracking';
import { describeSupervisionGpsState, describeSupervisionPosition, type GpsCardAction } from './gps-card-description';

const CLOCK_MS = 5000;
// A browser has no settings page of the app to open: the site's own location permission is the way.
const BROWSER_LOCATION_TITLE = 'دسترسی موقعیت در مرورگر';
const BROWSER_LOCATION_TEXT =
  'مرورگر صفحه تنظیمات برنامه را ندارد. روی نماد قفل کنار نشانی صفحه بزنید، «موقعیت مکانی» را روی «اجازه» بگذارید و سپس «تلاش مجدد» را بزنید.';
// The lifecycle's state tells what a failed grant or withdrawal left; the card shows nothing more.
const ignored = () => undefined;

/** The GPS card's view model: the described state, the position line and the actions. */
export function useGpsCard(userId: string, projectId: number) {
  const state = useSupervisionGpsState();
  const positions = useSupervisionPosition();
  const [now, setNow] = useState(() => Date.now());
  const [running, setRunning] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const handle = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => {
      mounted.current = false;
      clearInterval(handle);
    };
  }, []);

  // The queue line follows the module while the card is shown: a batch answered or points kept
  // offline show within one tick, not at the next full refresh half a minute later.
  const active = state.kind === 'active';
  useEffect(() => {
    if (!active) return;
    const handle = setInterval(() => void supervisionTracking.refresh({ userId, projectId }).catch(ignored), CLOCK_MS);
    return () => clearInterval(handle);
  }, [active, userId, projectId]);

  const marked = (work: () => Promise<unknown>) => {
    setRunning(true);
    work()
      .catch(ignored)
      .finally(() => {
        if (mounted.current) setRunning(false);
      });
  };

  const act = (action: GpsCardAction) => {
    const context = { userId, projectId };
    switch (action) {
      case 'grant-consent':
        return marked(() => supervisionTracking.grantConsent(context, () => AppState.currentState === 'active'));
      case 'retry':
        return supervisionTrackingHost.retry();
      case 'settings':
        return void appSettings.open().catch((error: unknown) => {
          if (error instanceof Error && error.message === APP_SETTINGS_UNAVAILABLE) nativeAlert.alert(BROWSER_LOCATION_TITLE, BROWSER_LOCATION_TEXT, undefined, undefined);
        });
      case 'withdraw-consent':
        return nativeAlert.alert('لغو رضایت ثبت موقعیت', 'با لغو رضایت، ثبت و ارسال موقعیت این گوشی برای سامانه نظارت متوقف میشود.', [
          { text: 'انصراف', style: 'cancel' },
          { text: 'لغو رضایت', style: 'destructive', onPress: () => marked(() => supervisionTracking.withdrawConsent(context)) },
        ], { cancelable: true });
    }
  };

  const view = describeSupervisionGpsState(state, now);
  const position = state.kind === 'active' ? describeSupervisionPosition(positions, now) : null;
  return { view, position, running, act };
}
