/*
 * Loads a driver's profile and signature together and hands the account page one model of state
 * and actions. Calls to services, device features and feedback go through a deps object, while
 * session, theme and the write wrapper come from their own hooks. A signature change runs from the
 * photo picker through a size check to the save, and the page's state follows only once the save
 * answers. When the stored signature has moved meanwhile, the driver is asked before his own is
 * sent again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { copyOriginOf, failedReadOrigin, isReadFigure } from '@/contracts/read-origin';
import { superAppUpdate, useSession, useSuperAppUpdate } from '@/core/session';
import { installedBuild } from '@/platform/build-info';
import type { InstalledBuild } from '@/platform/build-info.types';
import { fileInfo } from '@/platform/file-info';
import type { FileInfoReader } from '@/platform/file-info.types';
import { shareSheet } from '@/platform/share-sheet';
import type { ShareSheet } from '@/platform/share-sheet.types';
import { runReleaseCheck } from '@/shell/account';
import { appFeedback, useTheme } from '@/ui';
import type { TrackingStatus } from '../../tracking';
import { askDriverSignOut, useDriverScreenWrite, defaultDriverSignOutDeps, driverService, driverTracking, type DriverProfile, type DriverSignOutDeps, type SignatureShown } from '../../workspace';
import { chooseDriverPhoto, type ChooseDriverPhoto } from '../forms';
import { gpsReportText, SIGNATURE_LIMIT_BYTES } from './profile-rules';
import type { ScreenRead } from '../forms/use-screen-load';
import { PROFILE_TEXTS_FA as T } from './profile-texts';
import { failureText } from '@/core/http';
import { isWriteCopyMoved, writeFailureKind, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy } from '@/ui/writes';

export interface ProfileDeps {
  getMyProfile(): Promise<DriverProfile | null>;
  getMySignature(): Promise<string | null>;
  /**
   * A null uri removes the signature. The second argument carries what the page was showing,
   * whether the driver already chose to overwrite, and a setter for the shown value.
   */
  saveMySignature(uri: string | null, shown?: SignatureShown): Promise<string | null>;
  choosePhoto: ChooseDriverPhoto;
  files: FileInfoReader;
  /**
   * The result of check is untyped, so a failure's text has to be read through readError after the
   * check.
   */
  releaseCheck: { check(force: boolean): Promise<unknown>; readError(): string | null };
  getTrackingStatus(): Promise<TrackingStatus>;
  share: Pick<ShareSheet, 'shareText'>;
  build: InstalledBuild;
  feedback: { success(title: string, message?: string): void; error(title: string, message?: string): void };
  askOverMoved?: typeof askOverMovedCopy;
  signOut(flag: { signingOut(): boolean; setSigningOut(on: boolean): void }): DriverSignOutDeps;
  now(): number;
}

/**
 * A module constant keeps one identity across renders, which keeps loadProfile stable. An object
 * built inline by the caller would change on each render and start a reload after each state
 * change.
 */
export const defaultProfileDeps: ProfileDeps = {
  // Wrapped in an arrow so the method is still called on driverService.
  getMyProfile: () => driverService.getMyProfile(),
  getMySignature: () => driverService.getMySignature(),
  saveMySignature: (uri, shown) => driverService.saveMySignature(uri, shown),
  choosePhoto: chooseDriverPhoto,
  files: fileInfo,
  releaseCheck: { check: (force) => superAppUpdate.check(force), readError: () => useSuperAppUpdate.getState().error },
  // The same tracking link the home reads its capture through.
  getTrackingStatus: () => driverTracking.getTrackingStatus(),
  share: shareSheet,
  build: installedBuild,
  feedback: appFeedback,
  signOut: defaultDriverSignOutDeps,
  now: Date.now,
};

const messageOf = (error: unknown) => failureText(error, { network: T.noConnection, fallback: T.noConnection });

/** The driver's account page: profile and licence, signature image, theme, release check, GPS report, sign-out. */
export function useDriverProfileScreen(deps: ProfileDeps = defaultProfileDeps) {
  const { principal } = useSession();
  const { isDark, toggleTheme } = useTheme();
  const [profile, setProfile] = useState<DriverProfile | null>(null);
  const [signature, setSignature] = useState<string | null>(null);
  const [read, setRead] = useState<ScreenRead>({ origin: null, savedAt: null });
  const [saving, setSaving] = useState(false);
  // Starts true so the first render already counts as loading, before the effect has run.
  const [refreshing, setRefreshing] = useState(true);
  const [signingOut, setSigningOut] = useState(false);
  // Mirrors signingOut for callbacks that outlive a render: they read the current value here,
  // where the state variable would be the one captured at render time.
  const signingOutRef = useRef(false);
  const screenWrite = useDriverScreenWrite();

  const loadProfile = useCallback(async () => {
    setRefreshing(true);
    try {
      // If either read fails, neither value is set, so the profile and signature on the page come
      // from the same successful load.
      const [nextProfile, nextSignature] = await Promise.all([deps.getMyProfile(), deps.getMySignature()]);
      setProfile(nextProfile);
      setSignature(nextSignature);
      // The origin is judged from the profile alone; the signature has no say in it.
      const copy = copyOriginOf(nextProfile);
      setRead(copy ? { origin: 'cached', savedAt: copy.savedAt } : { origin: 'server', savedAt: null });
    } catch (error) {
      // The figures on the page are not cleared here. When the earlier origin was a read figure
      // and this failure isn't a denial, they are relabelled as cached with their earlier savedAt;
      // otherwise the failure's own origin takes over.
      const origin = failedReadOrigin(error);
      // The screen's read notice says it, and leaves the page (and its sign-out) free: no dialog over it.
      setRead((previous) => (isReadFigure(previous.origin) && origin !== 'denied' ? { origin: 'cached', savedAt: previous.savedAt } : { origin, savedAt: null }));
    } finally {
      setRefreshing(false);
    }
  }, [deps]);
  useEffect(() => {
    // Deferred by a microtask so that setRefreshing does not run inside the effect body itself.
    void Promise.resolve().then(loadProfile);
  }, [loadProfile]);

  // Runs both saving and removing. The knowingly flag stays false on a first try and is true only
  // when the driver chose his own over a moved copy.
  const updateSignature = async (uri: string | null, knowingly = false) => {
    setSaving(true);
    try {
      if (uri) {
        const info = await deps.files.read(uri);
        // Strictly greater, so a file of exactly the limit passes. A file with no known size goes
        // on to the save, and the early return still clears saving through finally.
        if (info.exists && typeof info.size === 'number' && info.size > SIGNATURE_LIMIT_BYTES) {
          deps.feedback.error(T.tooLargeTitle, T.tooLarge);
          return;
        }
      }
      // An answer that comes once the driver left is told on the signature card, never over another screen.
      const path = await screenWrite(deps.saveMySignature(uri, { signature, knowingly, show: setSignature }));
      // After a removal the state becomes null whatever the save returned.
      setSignature(uri ? path : null);
      deps.feedback.success(T.signatureSavedTitle, uri ? T.signatureSaved : T.signatureRemoved);
    } catch (error) {
      // Saved or removed from his other phone since the page showed it: what is stored, or his own over it.
      if (isWriteCopyMoved(error)) {
        // sendMine starts a fresh run with the same uri and knowingly set. The return skips the
        // failure messages below, and saving is cleared without waiting for the driver's answer.
        (deps.askOverMoved ?? askOverMovedCopy)(error, { showStored: () => setSignature(error.fresh as string | null), sendMine: () => void updateSignature(uri, true) });
        return;
      }
      const title = writeFailureTitle(error, T.signatureFailed);
      // An 'applied' failure is told in the success style, though its title and text still come
      // from the error.
      if (writeFailureKind(error) === 'applied') deps.feedback.success(title, messageOf(error));
      else deps.feedback.error(title, messageOf(error));
    } finally {
      setSaving(false);
    }
  };

  // The removal callback is handed over only while a signature is shown; otherwise the picker gets
  // undefined.
  const chooseSignature = () =>
    deps.choosePhoto(
      (uri) => void updateSignature(uri),
      signature ? () => void updateSignature(null) : undefined,
    );

  const changeTheme = () => {
    // Holds the theme being left, so the message names the new one: dark before the toggle gives
    // lightOn.
    const wasDark = isDark;
    toggleTheme();
    deps.feedback.success(T.themeTitle, wasDark ? T.lightOn : T.darkOn);
  };

  // Decided from the result and the updater's error, as the shell's own check does.
  const checkUpdate = () =>
    runReleaseCheck({
      ...deps.releaseCheck,
      feedback: deps.feedback,
      texts: { failedTitle: T.updateFailed, upToDateTitle: T.upToDateTitle, upToDateMessage: T.upToDate, failedFallback: T.noConnection },
    });

  const shareGpsDiagnostics = async () => {
    try {
      // A failure in reading the status, building the text or sharing it ends in the same message.
      const status = await deps.getTrackingStatus();
      await deps.share.shareText(gpsReportText(status, deps.build, deps.now()));
    } catch {
      deps.feedback.error(T.reportFailedTitle, T.reportFailed);
    }
  };

  // Sign-out empties the outbox: the question names what is still unsent; tracking stops first.
  const logout = () =>
    askDriverSignOut(
      deps.signOut({
        signingOut: () => signingOutRef.current,
        // The ref is written first and takes effect at once, so signingOut() answers true even
        // before React renders the new state.
        setSigningOut: (on) => {
          signingOutRef.current = on;
          setSigningOut(on);
        },
      }),
    );

  return {
    principal,
    profile,
    signature,
    saving,
    refreshing,
    signingOut,
    isDark,
    build: deps.build,
    loadProfile,
    reloadProfile: () => void loadProfile(),
    read,
    chooseSignature,
    updateSignature,
    changeTheme,
    checkUpdate,
    shareGpsDiagnostics,
    logout,
  };
}

export type ProfileModel = ReturnType<typeof useDriverProfileScreen>;
