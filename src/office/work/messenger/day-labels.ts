import type { ChatMessage } from '@/contracts/office-work';
import { getDateLabel } from './message-time';

/** For each message, its day label when it begins a new day, else null. */
export function dayLabelsOf(messages: readonly ChatMessage[], now: Date = new Date()): (string | null)[] {
  let previous: string | null = null;
  return messages.map((message) => {
    const label = getDateLabel(message.date ?? message.createdAt, now);
    const shown = label !== previous ? label : null;
    previous = label;
    return shown || null;
  });
}
