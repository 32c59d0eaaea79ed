import type { WriteTicket } from '../writes';

/** A sign-in request's init: plumbing no user presses, sent with a key of its own like every write. */
export interface KeyedRequestInit extends Omit<RequestInit, 'headers'> {
  headers: Record<string, string>;
  ticket: WriteTicket;
}

/** The init `fetch` takes, with the ticket's key among the headers. */
export function keyedRequest({ ticket, headers, ...init }: KeyedRequestInit): RequestInit {
  return { ...init, headers: { ...headers, ...ticket.headers } };
}
