export { OutboxEngine, OUTBOX_NO_DATABASE } from './outbox-engine';
export type { NewOutboxMutation, OutboxEngineOptions, OutboxHttp, OutboxSender, OutboxSyncSummary, OutboxTimers } from './outbox-engine';
export type { OutboxDatabase } from './outbox-database';
export { calculateExponentialBackoff, isRetryableError, isRetryableHttpError } from './outbox-retry-rules';
export { ConnectivityMonitor, connectivityMonitor } from './connectivity-monitor';
export type { ConnectivityMonitorOptions } from './connectivity-monitor';
export { DefaultConnectivityAdapter } from './default-connectivity-adapter';
export { MemoryConnectivityAdapter } from './memory-connectivity-adapter';
export type { ConnectivityAdapter, NetworkListener, NetworkReport, NetworkState } from './network-state';
