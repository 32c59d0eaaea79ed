/**
 * Shapes of the OBD data: a status holds at most one sample, whose readings are stored by metric
 * key. Readings and code lists carry their own observation times, so each can age separately.
 */
export interface ObdReading {
  value: number;
  observedAt: number;
}

export interface ObdTroubleCodes {
  codes: string[];
  observedAt: number;
}

export interface ObdSample {
  capturedAt: number;
  supported: string[];
  readings: Record<string, ObdReading>;
  diagnostics?: { stored?: ObdTroubleCodes; pending?: ObdTroubleCodes };
}

export interface ObdStatus {
  state: string;
  error?: string;
  uploadError?: string;
  supported: string[];
  pending: number;
  rejected: number;
  acknowledgedAt: number;
  selectedAddress?: string;
  sample?: ObdSample;
}

export interface ObdDevice {
  name: string;
  address: string;
}
