/*
 * Maps the connection flag to a dotted success badge or plain neutral one.
 */
import { Badge } from '@/ui';

export function ConnectionBadge({ connected }: { connected: boolean }) {
  return connected ? <Badge label="برخط" variant="success" withDot /> : <Badge label="آفلاین" variant="neutral" />;
}
