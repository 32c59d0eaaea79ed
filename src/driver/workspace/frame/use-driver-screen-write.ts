import type { UserWrites } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';
import { driverService } from '../service/driver-service';

/**
 * A driver screen's hold on its presses' outcomes. The driver service hands screens promises of its
 * own (its gate, its results), so a screen that closes tells the service, which tells the write path
 * about the path's own promise of the press.
 */
export function useDriverScreenWrite(writes: Pick<UserWrites, 'leftBy'> = driverService): <T>(write: Promise<T>) => Promise<T> {
  return useScreenWrite(writes);
}
