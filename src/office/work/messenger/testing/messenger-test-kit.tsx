/*
 * Builds a signed-in user whose messenger talks to the back-end double through real service and
 * socket objects, while sounds and dialogs are only recorded. `messengerUser` assembles the
 * services, `renderMessenger` puts that same object into the context, and the test then reads
 * `tones` and `alerts` or answers a dialog with `press`. To replace a service, change
 * `user.services` before rendering.
 */
import { render } from '@testing-library/react-native';

import type { BackendDouble } from '@backend-double/server';
import type { SessionMachine } from '@/core/session';
import type { SQLiteAdapter } from '@/core/storage';
import { MemorySecureStoreAdapter } from '@/platform/memory-secure-store-adapter';
import type { NativeAlertButton } from '@/platform/native-alert.types';
import { ChatSocketService } from '@/office/core/chat-socket';
import type { OfficeService } from '@/office/core/service';
import { officeUserOnDouble, startOfficeDouble } from '@/office/core/service/testing/office-on-double';
import { MessengerServicesContext, type MessengerServices } from '../messenger-services';
import { MessengerView } from '../MessengerView';

// A signed-in office user of the back-end double with the messenger's real service, socket and
// database, and recorders for what a person would hear and see in dialogs.

export interface AlertCall {
  title: string;
  message?: string;
  buttons?: NativeAlertButton[];
}

export interface MessengerUser {
  session: SessionMachine;
  services: MessengerServices;
  office: OfficeService;
  socket: ChatSocketService;
  /**
   * The kinds of sound asked for, in order; nothing is played.
   */
  tones: string[];
  alerts: AlertCall[];
  /** Presses the button of the last alert with this text. */
  press(text: string): void;
  token(): string;
}

/**
 * The options go on unchanged to the office user: `createAdapter` picks the database and `online`
 * reports the connection.
 */
export async function messengerUser(double: BackendDouble, identifier: string, options: { createAdapter?: () => SQLiteAdapter; online?: () => boolean } = {}): Promise<MessengerUser> {
  const { session, office } = await officeUserOnDouble(double, identifier, options);
  // The address comes from the double passed in, so a server restarted during a test has to reuse
  // its port to be reached.
  const socket = new ChatSocketService({ session, settings: () => ({ APP_ENV: 'development', API_BASE_URL: double.apiBaseUrl, SOCKET_URL: null }), log: () => undefined });
  const tones: string[] = [];
  const alerts: AlertCall[] = [];
  const services: MessengerServices = {
    office,
    socket,
    session,
    preferences: new MemorySecureStoreAdapter(),
    sound: { play: (kind) => tones.push(kind) },
    // Only records the call. A dialog's buttons do nothing until the test uses `press`.
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    openAttachment: async () => undefined,
    now: Date.now,
  };
  return {
    session,
    services,
    office,
    socket,
    tones,
    alerts,
    press(text) {
      // Searches a reversed copy, so the newest dialog with such a button wins and the record
      // keeps its order. If two dialogs offer the same button, the later one is answered; if none
      // does, nothing happens.
      const alert = [...alerts].reverse().find((call) => call.buttons?.some((button) => button.text === text));
      alert?.buttons?.find((button) => button.text === text)?.onPress?.();
    },
    // Asks the session anew on each call, and gives an empty text when it has no token for the
    // endpoint.
    token: () => session.getAccessTokenForEndpoint('/socket.io/') ?? '',
  };
}

/**
 * `user.services` is passed as it is, not copied, so a method replaced beforehand is the one the
 * messenger calls.
 */
export function renderMessenger(user: MessengerUser, props: { conversationId?: string } = {}) {
  return render(
    <MessengerServicesContext.Provider value={user.services}>
      <MessengerView focused onLeave={() => undefined} {...props} />
    </MessengerServicesContext.Provider>,
  );
}

export const startDouble = startOfficeDouble;

/** A request to the double as another client would send it. */
export function callDouble(double: BackendDouble, token: string, method: string, path: string, body?: unknown) {
  // The path is joined straight to the origin, so it must begin with a slash. Only an undefined
  // body is left out; null is sent as JSON.
  return fetch(`${double.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}
