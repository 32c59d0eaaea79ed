import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppText, BackButton, Button, Card, FontSize, FontWeight, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { OfficeRouteName, OfficeStackParamList } from '../navigator/office-routes';

/** A screen of the office stack whose part is still to come: its title and the way back to the desk. */
export function officePlaceholder<R extends OfficeRouteName>(title: string) {
  // Each factory call creates a new component type, so call it once at module level; calling it
  // during a render would make React unmount and remount the screen.
  function OfficePlaceholderScreen({ navigation }: NativeStackScreenProps<OfficeStackParamList, R>) {
    const { colors } = useTheme();
    // Returns to the desk already in the stack instead of pushing a second one, however deep this
    // screen was opened.
    const toDesk = () => navigation.popTo('OfficeDesk');
    return (
      <ScreenContainer>
        <Row style={styles.header}>
          <BackButton onPress={() => navigation.goBack()} />
          <AppText style={styles.title}>{title}</AppText>
        </Row>
        <View style={styles.body}>
          <Card>
            <AppText style={{ color: colors.textSecondary }}>این بخش از میز کار اداری بهزودی در دسترس قرار میگیرد.</AppText>
            <View style={styles.action}>
              <Button title="بازگشت به میز کار" variant="outline" onPress={toDesk} />
            </View>
          </Card>
        </View>
      </ScreenContainer>
    );
  }
  // The inner functions all share one name, so the title is what tells these screens apart in
  // developer tools and warnings.
  OfficePlaceholderScreen.displayName = `OfficePlaceholder(${title})`;
  return OfficePlaceholderScreen;
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  body: { flex: 1 },
  action: { marginTop: Spacing.md },
});
