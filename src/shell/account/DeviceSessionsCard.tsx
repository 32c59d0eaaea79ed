import { ActivityIndicator } from 'react-native';

import { AppText, Card, ReadFallbackNotice, type ThemeColors } from '@/ui';
import { itemsOnTheirWay, RecordWritesNote, useRecordWrites } from '@/ui/writes';
import type { ShownSession } from './account-rules';
import { ACCOUNT_TEXTS_FA } from './account-texts';
import { DeviceSessionRow } from './DeviceSessionRow';
import { DEVICE_SESSIONS_RECORD } from './device-sessions-service';

export interface DeviceSessionsCardProps {
  sessions: ShownSession[];
  loading: boolean;
  /** The list could not be read; sessions already shown stay. */
  failed: boolean;
  revokingId: string | null;
  colors: ThemeColors;
  onRevoke: (id: string) => void;
  onRetry: () => void;
  /** Reads the list again once a revoke got its answer, late or not. */
  onSettled?: () => void;
}

export function DeviceSessionsCard({ sessions, loading, failed, revokingId, colors, onRevoke, onRetry, onSettled }: DeviceSessionsCardProps) {
  // A revoke on its way is marked on the list, and its session is not offered for revoking again meanwhile.
  const revoking = itemsOnTheirWay(useRecordWrites(DEVICE_SESSIONS_RECORD).pending);
  return (
    <Card variant="elevated" title={ACCOUNT_TEXTS_FA.sessionsCard} subtitle={ACCOUNT_TEXTS_FA.sessionsSubtitle}>
      <RecordWritesNote record={DEVICE_SESSIONS_RECORD} onSettled={onSettled} />
      {loading ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : failed && sessions.length === 0 ? (
        <ReadFallbackNotice origin="fallback" onRetry={onRetry} />
      ) : sessions.length === 0 ? (
        <AppText style={{ color: colors.textMuted }}>{ACCOUNT_TEXTS_FA.noSessions}</AppText>
      ) : (
        sessions.map((session) => (
          <DeviceSessionRow key={session.id} session={session} revoking={revokingId === session.id} onItsWay={revoking.has(session.id)} colors={colors} onRevoke={onRevoke} />
        ))
      )}
    </Card>
  );
}
