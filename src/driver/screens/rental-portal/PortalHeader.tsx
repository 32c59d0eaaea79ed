/*
 * Draws the top of the portal page: title, contract status badge and subtitle on one side,
 * account, sign-out and back buttons on the other. Wording and badge style come from the portal
 * rules, and presses go back to the parent through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { AccountPageButton } from '@/shell/account';
import { AppText, BackButton, Badge, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { RentalContract } from '../../workspace';
import { contractStatusBadge, portalSubtitle } from './portal-rules';
import { PortalSignOutButton } from './PortalSignOutButton';
import { PORTAL_TEXTS_FA as T } from './portal-texts';

export interface PortalHeaderProps {
  contract: RentalContract;
  displayName: string | null;
  /**
   * Passed on to the sign-out button, which disables itself while this is true; the back button
   * stays usable.
   */
  signingOut: boolean;
  onSignOut: () => void;
  onBack: () => void;
}

export function PortalHeader({ contract, displayName, signingOut, onSignOut, onBack }: PortalHeaderProps) {
  const { colors } = useTheme();
  // Derived on each render, so the badge follows a refreshed contract without any state here.
  const badge = contractStatusBadge(contract.status);
  return (
    <Row style={styles.header}>
      <View style={styles.titles}>
        <Row style={styles.titleRow}>
          <AppText style={styles.title}>{T.title}</AppText>
          <Badge label={badge.label} variant={badge.variant} withDot />
        </Row>
        <AppText style={{ color: colors.textSecondary }} testID="portal-subtitle">
          {portalSubtitle(contract, displayName)}
        </AppText>
      </View>
      <Row style={styles.actions}>
        <AccountPageButton />
        <PortalSignOutButton signingOut={signingOut} onPress={onSignOut} />
        <BackButton onPress={onBack} />
      </Row>
    </Row>
  );
}

/**
 * titles takes the width the buttons leave, and titleRow wraps so a long badge drops below the
 * title.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.sm },
  titles: { flex: 1, gap: Spacing.xs },
  titleRow: { gap: Spacing.sm, flexWrap: 'wrap' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  actions: { gap: Spacing.sm },
});
