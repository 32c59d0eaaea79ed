/*
 * Shows a back button above a centred placeholder text; it reads no route parameters, so it can
 * stand in for any fleet route.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, BackButton, FontSize, Row, ScreenContainer, Spacing, useTheme } from '../../ui';
import { PLACEHOLDER_TEXTS_FA } from '../strings-fa';
import type { FleetRouteName, FleetScreenProps } from './fleet-routes';

/** A fleet screen that has not joined the stack yet: its way back and a Persian note. */
export function PendingFleetScreen({ navigation }: FleetScreenProps<FleetRouteName>) {
  const { colors } = useTheme();
  return (
    <ScreenContainer>
      <Row style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
      </Row>
      <View style={styles.body}>
        <AppText style={[styles.text, { color: colors.textSecondary }]}>{PLACEHOLDER_TEXTS_FA.soon}</AppText>
      </View>
    </ScreenContainer>
  );
}

/**
 * Nothing here depends on the theme, so the styles are built once and the text colour is added at
 * render. The body's flex of 1 centres the note in the space left under the header.
 */
const styles = StyleSheet.create({
  header: { gap: Spacing.md },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSize.md, textAlign: 'center' },
});
