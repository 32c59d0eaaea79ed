import { z } from 'zod';

// Text shapes shared by the wire records of this folder.

/** Any 8-4-4-4-12 hexadecimal UUID text (no version check: the back-end's ids are not all version 4). */
export const uuidText = (message?: string) => z.guid(message);

/** ISO 8601 date and time in UTC ending in "Z"; fractional seconds allowed, no offset. */
export const utcDateTimeText = () => z.iso.datetime();

/** ISO 8601 date and time, in UTC or with an offset. */
export const isoDateTimeText = () => z.iso.datetime({ offset: true, local: true });

/** A JSON object with text keys; every entry is kept as it came. */
export const jsonMap = () => z.record(z.string(), z.unknown());
