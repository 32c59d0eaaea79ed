import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, FontSize, FontWeight, ScreenContainer, Spacing, useTheme } from '@/ui';

export interface MechanicFormPageProps {
  title: string;
  subtitle: string;
  submitTitle: string;
  submitVariant?: 'primary' | 'success';
  /** While the form's call runs both buttons stay disabled, so it cannot be sent twice or left half-sent. */
  sending: boolean;
  onSubmit: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/** The frame of a mechanic's form: title and subtitle, the form's cards, then send and cancel. */
export function MechanicFormPage({ title, subtitle, submitTitle, submitVariant = 'primary', sending, onSubmit, onCancel, children }: MechanicFormPageProps) {
  const { colors } = useTheme();
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={{ color: colors.textSecondary }}>{subtitle}</AppText>
      </View>
      {children}
      <View style={styles.actions}>
        <Button title={submitTitle} variant={submitVariant} size="lg" disabled={sending} onPress={onSubmit} />
        <Button title="انصراف" variant="ghost" size="md" disabled={sending} onPress={onCancel} />
      </View>
    </ScreenContainer>
  );
}

/** Styles the forms inside the frame share. */
export const mechanicFormStyles = StyleSheet.create({
  fields: { gap: Spacing.md },
  small: { fontSize: FontSize.sm },
});

const styles = StyleSheet.create({
  page: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.xs, marginBottom: Spacing.md },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  actions: { gap: Spacing.sm },
});
