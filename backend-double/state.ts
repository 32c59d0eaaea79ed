import { createAuthState, type AuthDoubleState } from './routes/auth';
import { createDriverState, type DriverDoubleState } from './routes/driver';
import { createSpeedPolicyState, type SpeedPolicyDoubleState } from './routes/driver-speed-policy';
import { createTraccarState, type TraccarDoubleState } from './routes/traccar';
import { createTransportState, type TransportDoubleState } from './routes/transport';

/**
 * In-memory state of the back-end double. Each domain adds its own slice here with seeded data;
 * tests reach it through `BackendDouble.state` to flip switches and read what the app sent.
 */
export interface DoubleState {
  /** Every request the double has answered, newest last (method, path). */
  requests: { method: string; path: string; at: number }[];
  auth: AuthDoubleState;
  traccar: TraccarDoubleState;
  transport: TransportDoubleState;
  speedPolicy: SpeedPolicyDoubleState;
  driver: DriverDoubleState;
}

export function createDoubleState(): DoubleState {
  return { requests: [], auth: createAuthState(), traccar: createTraccarState(), transport: createTransportState(), speedPolicy: createSpeedPolicyState(), driver: createDriverState() };
}
