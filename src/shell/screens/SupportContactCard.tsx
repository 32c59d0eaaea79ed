/*
 * Shows a contact desk's department, working hours and a call button, shared by the denied-access
 * and forced-update screens. Dialling is left to the caller through onCall.
 */
import { StyleSheet } from 'react-native';

import { leftToRight } from '@/contracts';
import type { SupportContact } from '@/core/config';
import { AppText, Button, Card, FontSize, Spacing, useTheme } from '@/ui';

interface SupportContactCardProps {
  title: string;
  contact: SupportContact;
  /** Starts the call button's title; the number and ")" follow it. */
  callPrefix: string;
  /**
   * Already a complete line, prefix included; when it is absent or empty no row is drawn.
   */
  emailLine?: string;
  onCall: () => void;
}

export function SupportContactCard({ title, contact, callPrefix, emailLine, onCall }: SupportContactCardProps) {
  const { colors } = useTheme();
  const muted = [styles.line, { color: colors.textSecondary }];
  // The button's title ends with a literal ")", so callPrefix has to bring the opening one, or the
  // brackets around the number will not match.
  return (
    <Card title={title} variant="default" style={styles.card}>
      <AppText style={styles.line}>{contact.departmentFa}</AppText>
      <AppText style={muted}>{contact.workingHoursFa}</AppText>
      {emailLine ? <AppText style={muted}>{emailLine}</AppText> : null}
      <Button title={`${callPrefix}${leftToRight(contact.phoneFa)})`} variant="secondary" onPress={onCall} style={styles.button} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing.md },
  line: { fontSize: FontSize.sm, marginBottom: Spacing.xs },
  button: { marginTop: Spacing.md },
});
