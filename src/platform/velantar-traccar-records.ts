import { z } from 'zod';

// JSON records exchanged with the native tracking module. Both the driver engine and supervision
// tracking read them, so they live beside the module's interface rather than in either work app.
// The module is ours but its builds age on phones: unknown fields pass through, and numbers a
// build may omit are read as 0 by the callers.

const finiteOrZero = z.number().finite().catch(0);
const optionalCount = z.number().finite().optional();

export const NativePositionSampleSchema = z.looseObject({
  lat: z.number(),
  lon: z.number(),
  timestamp: z.number(),
  accuracy: z.number().optional(),
  speedKmh: z.number().optional(),
  bearing: z.number().optional(),
  ownerId: z.string().optional(),
  assignmentKey: z.string().optional(),
  deviceId: z.string().optional(),
  vlPositionUncertain: z.boolean().optional(),
  vlMotionUncertain: z.boolean().optional(),
  vlMotionReason: z.string().optional(),
  vlReportedSpeedKmh: z.number().optional(),
});
export type NativePositionSample = z.infer<typeof NativePositionSampleSchema>;

export const NativeUploadAckItemSchema = z.looseObject({
  ownerId: z.string().optional(),
  assignmentKey: z.string().optional(),
  deviceId: z.string().optional(),
  pointId: z.string(),
  capturedAt: z.number(),
  accepted: z.boolean(),
  retryable: z.boolean(),
  trust: z.enum(['fresh', 'history']),
});
export type NativeUploadAckItem = z.infer<typeof NativeUploadAckItemSchema>;

export const NativeUploadAckBatchSchema = z.looseObject({
  ownerId: z.string().optional(),
  assignmentKey: z.string().optional(),
  deviceId: z.string().optional(),
  results: z.array(NativeUploadAckItemSchema.partial({ ownerId: true, assignmentKey: true, deviceId: true })),
});
export type NativeUploadAckBatch = z.infer<typeof NativeUploadAckBatchSchema>;

export const NativeUploadAckSchema = z.union([NativeUploadAckBatchSchema, NativeUploadAckItemSchema]);
export type NativeUploadAck = z.infer<typeof NativeUploadAckSchema>;

export const NativePowerStatusSchema = z.looseObject({
  batteryOptimizationExempt: z.boolean(),
  backgroundRestricted: z.boolean(),
  powerSaveMode: z.boolean(),
  notificationsEnabled: z.boolean(),
  manufacturer: z.string(),
});
export type NativePowerStatus = z.infer<typeof NativePowerStatusSchema>;

export const NativeTrackingSnapshotSchema = z.looseObject({
  running: z.boolean().catch(false),
  ownerId: z.string().optional(),
  assignmentKey: z.string().optional(),
  telemetryVersion: finiteOrZero.default(0),
  transportVersion: finiteOrZero.default(0),
  serverBehavior: z.boolean().optional(),
  lastSample: z.unknown().optional(),
  gps: z.looseObject({ enabled: z.boolean() }).optional(),
  lastError: z.string().nullable().optional(),
  pending: finiteOrZero.default(0),
  /** The waiting points of each capture owner, where the module can tell them apart. */
  pendingByOwner: z.record(z.string(), z.number()).optional().catch(undefined),
  rejected: finiteOrZero.default(0),
  lastUpload: z.looseObject({ capturedAt: finiteOrZero.default(0) }).optional(),
  power: NativePowerStatusSchema.optional().catch(undefined),
  serviceStartedAt: optionalCount,
  serviceStoppedAt: optionalCount,
  serviceStarts: optionalCount,
  taskRemovedAt: optionalCount,
  lastReceivedAt: optionalCount,
  lastDeliveryAt: optionalCount,
  capturedCount: optionalCount,
  deliveredCount: optionalCount,
  subscriptionRefreshes: optionalCount,
  obd: z.record(z.string(), z.unknown()).optional(),
  recentUploadAcks: z.array(z.unknown()).optional(),
});
export type NativeTrackingSnapshot = z.infer<typeof NativeTrackingSnapshotSchema>;

export const NativeTrackingConfigSchema = z.object({
  ownerId: z.string().min(1),
  assignmentKey: z.string().min(1),
  deviceId: z.string().min(1),
  uploadToken: z.string().min(1),
  uploadUrl: z.string().min(1),
  batchUploadUrl: z.string().optional(),
  obdUploadUrl: z.string().optional(),
  serverBehavior: z.boolean(),
  startedAt: z.number(),
  notificationTitle: z.string().optional(),
  notificationText: z.string().optional(),
});
export type NativeTrackingConfig = z.infer<typeof NativeTrackingConfigSchema>;

/** Parses the module's snapshot text; a text that is not JSON throws, as callers expect. */
export function parseNativeSnapshot(text: string): NativeTrackingSnapshot {
  return NativeTrackingSnapshotSchema.parse(JSON.parse(text));
}
