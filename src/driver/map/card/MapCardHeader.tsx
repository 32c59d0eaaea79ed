/*
 * Lays out the top row of a map card, with the titles taking the width that the two buttons leave.
 * The expanded flag belongs to the host: the switch reports the opposite of the value it was
 * given, and its label, icon and selected look change only when the host passes the new one back.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Row, useTheme } from '@/ui';
import { DriverMapButton } from './DriverMapButton';
import { DriverMapGuide } from './DriverMapGuide';
import { MAP_TEXT } from '../strings-fa';

/** A map card's title row: what is shown, the map guide and the full-screen switch. */
export function MapCardHeader({ title, subtitle, expanded, onExpandedChange }: { title: string; subtitle: string; expanded: boolean; onExpandedChange: (expanded: boolean) => void }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.header}>
      <View style={styles.titles}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</AppText>
      </View>
      <DriverMapGuide compact />
      <View style={styles.fullScreen}>
        <DriverMapButton
          label={expanded ? MAP_TEXT.leaveFullScreen : MAP_TEXT.fullScreen}
          accessibilityLabel={expanded ? MAP_TEXT.leaveFullScreenA11y : MAP_TEXT.fullScreenA11y}
          icon={expanded ? 'close' : 'expand'}
          selected={expanded}
          onPress={() => onExpandedChange(!expanded)}
        />
      </View>
    </Row>
  );
}

/**
 * The switch sits in a box of fixed width laid out as a row, because a labelled button grows along
 * its parent's main axis and so fills the 110 px.
 */
const styles = StyleSheet.create({
  header: { padding: 12, gap: 8 },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  subtitle: { fontSize: 12 },
  fullScreen: { width: 110, flexDirection: 'row' },
});
