import type { SessionContext } from '@/contracts';
import { compareVersions } from '@/core/config';
import { isPersianMessage } from '@/core/http';
import { SIGNED_OUT_FA } from '@/core/session';
import { sessionEndedMessage } from '../login/login-rules';
import type { ShellRelease } from '../update/super-app-update-port';

export interface ForceUpdateProps {
  minAppVersion?: string;
  updateUrl?: string;
  notice?: string;
}

export interface AccessDeniedProps {
  reason?: string;
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return text ? text : undefined;
}

/** What the forced-update screen is told: the held release first, then the session's update policy. */
export function forceUpdateProps(context: Pick<SessionContext, 'updatePolicy'>, release: ShellRelease | null): ForceUpdateProps {
  const policy = context.updatePolicy;
  const props: ForceUpdateProps = {};
  // A refusal of the installed version (426) names its own minimum; a release held beside it may allow
  // older builds and would show a minimum the installed build already meets. The higher one stands.
  const refusedMinimum = policy?.updateRequired ? nonEmpty(policy.minAppVersion) : undefined;
  const releaseMinimum = nonEmpty(release?.minSupportedVersion);
  const minAppVersion =
    refusedMinimum && releaseMinimum ? (compareVersions(refusedMinimum, releaseMinimum) > 0 ? refusedMinimum : releaseMinimum) : (refusedMinimum ?? releaseMinimum ?? nonEmpty(policy?.minAppVersion));
  const updateUrl = nonEmpty(release?.apkUrl) ?? nonEmpty(policy?.updateUrl);
  // The notice is often the refusal's own message: shown only when a person can read it.
  const notice = isPersianMessage(policy?.notice) ? policy.notice.trim() : undefined;
  if (minAppVersion) props.minAppVersion = minAppVersion;
  if (updateUrl) props.updateUrl = updateUrl;
  if (notice) props.notice = notice;
  return props;
}

/** The server's reason for the refusal when a person can read it; the screen's own text otherwise. */
export function accessDeniedProps(context: Pick<SessionContext, 'errorMessage'>): AccessDeniedProps {
  return isPersianMessage(context.errorMessage) ? { reason: context.errorMessage.trim() } : {};
}

export interface SignInProps {
  reason?: string;
}

/** Why the last session ended, unless the user signed out: the sign-in screen opens saying it. */
export function signInProps(context: Pick<SessionContext, 'errorMessage'>): SignInProps {
  const message = context.errorMessage;
  return message && message !== SIGNED_OUT_FA ? { reason: sessionEndedMessage(message) } : {};
}
