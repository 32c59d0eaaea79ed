/*
 * Lists the dashboard links as pressable rows inside one card. The links arrive already filtered
 * by permission, and a press only hands the route back, so neither rights nor navigation are
 * decided here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { DASHBOARD_TEXTS_FA as T } from '../../strings-fa';
import type { QuickLink } from './dashboard-rules';

/**
 * onOpen gets the route alone, typed from QuickLink, so a caller cannot be handed a screen that
 * the links do not allow.
 */
export interface QuickLinksCardProps {
  links: readonly QuickLink[];
  onOpen: (route: QuickLink['route']) => void;
}

export function QuickLinksCard({ links, onOpen }: QuickLinksCardProps) {
  const { colors } = useTheme();
  return (
    <Card title={T.quickAccess} variant="elevated">
      {links.map((link) => (
        <TouchableOpacity key={link.route} accessibilityRole="button" accessibilityLabel={link.title} onPress={() => onOpen(link.route)}>
          <Row style={[styles.row, { borderBottomColor: colors.border }]}>
            <AppText style={styles.icon}>{link.icon}</AppText>
            <View style={styles.text}>
              <AppText style={styles.title}>{link.title}</AppText>
              <AppText style={[styles.subtitle, { color: colors.textMuted }]}>{link.subtitle}</AppText>
            </View>
            <AppText style={[styles.arrow, { color: colors.textMuted }]}>←</AppText>
          </Row>
        </TouchableOpacity>
      ))}
    </Card>
  );
}

/**
 * The text column takes the free width, which keeps the arrow at the far edge of the row however
 * short the title is.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.md, paddingVertical: Spacing.md, borderBottomWidth: StyleSheet.hairlineWidth },
  icon: { fontSize: FontSize.xl },
  text: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.semiBold },
  subtitle: { fontSize: FontSize.xs },
  arrow: { fontSize: FontSize.lg },
});
