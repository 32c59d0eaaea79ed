import { ActivityIndicator } from 'react-native';

import { AppText, Card, ReadFallbackNotice, type ThemeColors } from '@/ui';
import type { ShownSession } from './account-rules';
import { ACCOUNT_TEXTS_FA } from './account-texts';
import { DeviceSessionRow } from './DeviceSessionRow';

export interface DeviceSessionsCardProps {
  sessions: ShownSession[];
  loading: boolean;
  /** The list could not be read; sessions already shown stay. */
  failed: boolean;
  revokingId: string | null;
  colors: ThemeColors;
  onRevoke: (id: string) => void;
  onRetry: () => void;
}

export function DeviceSessionsCard({ sessions, loading, failed, revokingId, colors, onRevoke, onRetry }: DeviceSessionsCardProps) {
  return (
    <Card variant="elevated" title={ACCOUNT_TEXTS_FA.sessionsCard} subtitle={ACCOUNT_TEXTS_FA.sessionsSubtitle}>
      {loading ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : failed && sessions.length === 0 ? (
        <ReadFallbackNotice origin="fallback" onRetry={onRetry} />
      ) : sessions.length === 0 ? (
        <AppText style={{ color: colors.textMuted }}>{ACCOUNT_TEXTS_FA.noSessions}</AppText>
      ) : (
        sessions.map((session) => (
          <DeviceSessionRow key={session.id} session={session} revoking={revokingId === session.id} colors={colors} onRevoke={onRevoke} />
        ))
      )}
    </Card>
  );
}
