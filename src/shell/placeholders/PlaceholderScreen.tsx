import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, BackButton, Button, Card, FontSize, FontWeight, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { MainStackParamList } from '../navigation/route-names';
import { SHELL_TEXTS_FA } from '../strings-fa';

interface PlaceholderScreenProps {
  title: string;
  line?: string;
  children?: ReactNode;
  /** The launcher itself has no way back. */
  withBack?: boolean;
}

/** Holds a main route's place until its own screens are built; names it and leads back to the launcher. */
export function PlaceholderScreen({ title, line, children, withBack = true }: PlaceholderScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { colors } = useTheme();
  // Back to the launcher already in the stack, not a second one on top of it.
  const back = () => navigation.popTo('Launcher');
  return (
    <ScreenContainer scrollable>
      <Row style={styles.header}>
        {withBack ? <BackButton onPress={back} /> : null}
        <AppText style={styles.title}>{title}</AppText>
      </Row>
      <Card>
        {line ? <AppText style={[styles.line, { color: colors.textSecondary }]}>{line}</AppText> : null}
        <View style={styles.body}>{children}</View>
        {withBack ? <Button title={SHELL_TEXTS_FA.backToLauncher} variant="outline" onPress={back} /> : null}
      </Card>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.md, marginBottom: Spacing.lg },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold, flex: 1 },
  line: { fontSize: FontSize.base, marginBottom: Spacing.md },
  body: { gap: Spacing.sm, marginBottom: Spacing.sm },
});
