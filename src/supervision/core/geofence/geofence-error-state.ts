import { isPersianMessage, isTransportFailure } from '@/core/http';
import { SUPERVISION_ERROR_MESSAGES } from '../access';
import { GEOFENCE_SYNCING_TEXT, type GeofenceCoords, type GeofenceVerification } from './geofence-verification';

const BY_CODE: Readonly<Record<string, Pick<GeofenceVerification, 'status' | 'message'>>> = {
  SUP_GPS_NOT_FOUND: { status: 'SYNCING', message: GEOFENCE_SYNCING_TEXT },
  SUP_GPS_REQUIRED: { status: 'SYNCING', message: GEOFENCE_SYNCING_TEXT },
  SUP_GPS_STALE: { status: 'STALE', message: 'موقعیت ثبتشده قدیمی است؛ منتظر موقعیت تازه بمانید.' },
  SUP_GPS_INACCURATE: { status: 'INACCURATE', message: 'دقت موقعیت GPS برای تأیید حضور در پست کافی نیست (حداکثر ۱۰۰ متر).' },
  SUP_GPS_FUTURE: { status: 'ERROR', message: 'ساعت گوشی با سامانه هماهنگ نیست؛ تنظیم خودکار زمان گوشی را فعال کنید.' },
  SUP_GPS_UNTRUSTED: { status: 'ERROR', message: 'موقعیت ارسالی از مسیر مجاز ثبت موقعیت نظارت تأیید نشد.' },
  SUP_GPS_TAMPERED: { status: 'ERROR', message: 'موقعیت ارسالی از مسیر مجاز ثبت موقعیت نظارت تأیید نشد.' },
};

const GENERAL_TEXT = 'اعتبارسنجی موقعیت مکانی انجام نشد.';
// What the HTTP client writes when the server sent no text; never shown.

/** The result of a failed zone detection. */
export function geofenceStateFromError(error: unknown, coords: GeofenceCoords | undefined): GeofenceVerification {
  const fields = error && typeof error === 'object' ? (error as { code?: unknown; message?: unknown; status?: unknown }) : {};
  const known = typeof fields.code === 'string' ? BY_CODE[fields.code] : undefined;
  if (known && Object.prototype.hasOwnProperty.call(BY_CODE, fields.code as string)) return { ...known, ...(coords ? { coords } : {}) };
  // No answer came back (offline, or the server out of reach): say so, as every inspector action does.
  if (isTransportFailure(error)) return { status: 'ERROR', message: SUPERVISION_ERROR_MESSAGES.network, ...(coords ? { coords } : {}) };
  const message = fields.message;
  // Only the server's own Persian text is shown: not a diagnostic, a platform network text or the client's.
  const serverText = typeof fields.status === 'number' && isPersianMessage(message) ? message.trim() : null;
  return { status: 'ERROR', message: serverText ?? GENERAL_TEXT, ...(coords ? { coords } : {}) };
}
