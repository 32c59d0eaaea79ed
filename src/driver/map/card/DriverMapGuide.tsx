/*
 * Shows a help button and, once it is pressed, a modal that lists the guide cards in a scrolling
 * page. Whether the modal is open is kept here, so a host only places the component and picks the
 * compact or the wide form. The cards come from the shared strings and are keyed by title, so two
 * cards must not share one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppModal, AppText, Row, useTheme } from '@/ui';
import { DriverMapButton } from './DriverMapButton';
import { MAP_GUIDE_CARDS, MAP_TEXT } from '../strings-fa';

/** The help button and its full-screen guide to what the map shows. */
export function DriverMapGuide({ compact = false }: { compact?: boolean }) {
  const { colors } = useTheme();
  // Set by the help button and cleared by the close button or by the system's own close request,
  // such as Android's back button.
  const [open, setOpen] = useState(false);
  return (
    <>
      <View style={compact ? styles.compact : styles.wide}>
        <DriverMapButton icon="help-circle-outline" label={compact ? undefined : MAP_TEXT.guideLabel} accessibilityLabel={MAP_TEXT.guideTrigger} onPress={() => setOpen(true)} />
      </View>
      <AppModal visible={open} animationType="slide" transparent={false} onRequestClose={() => setOpen(false)}>
        <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.screen}>
          <Row style={styles.header}>
            <AppText style={styles.title}>{MAP_TEXT.guideTitle}</AppText>
            <DriverMapButton icon="close" accessibilityLabel={MAP_TEXT.guideClose} onPress={() => setOpen(false)} />
          </Row>
          {MAP_GUIDE_CARDS.map((card) => (
            <View key={card.title} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <AppText style={styles.cardTitle}>{card.title}</AppText>
              <AppText style={{ color: colors.textSecondary }}>{card.text}</AppText>
            </View>
          ))}
        </ScrollView>
      </AppModal>
    </>
  );
}

/**
 * The compact width equals the side of the square button, which is the form used when no label is
 * passed; the wide form leaves room for the label.
 */
const styles = StyleSheet.create({
  compact: { width: 48 },
  wide: { minWidth: 120 },
  screen: { padding: 16, gap: 12 },
  header: { justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700', flex: 1 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  cardTitle: { fontWeight: '700' },
});
