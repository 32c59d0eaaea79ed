/*
 * Lays out the sign-in form: an optional error banner, the identifier and password fields, and the
 * submit button. It keeps no state of its own; values come in through props and each edit or press
 * goes back out through a callback, so the owner decides what a field shows next.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button, Card, Input, Ionicon, Spacing, type ThemeColors } from '@/ui';
import { LoginErrorBanner } from './LoginErrorBanner';
import { LOGIN_TEXTS_FA } from './login-texts';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';

export interface LoginCardProps {
  colors: ThemeColors;
  /**
   * Shown exactly as given, so any digit conversion or trimming to length has to be done by the
   * owner before the value comes back here.
   */
  identifier: string;
  password: string;
  passwordVisible: boolean;
  /**
   * Swaps the button's title and turns on its loading state; the fields stay editable.
   */
  signingIn: boolean;
  /**
   * Null or an empty string draws no banner.
   */
  errorMessage: string | null;
  /**
   * Attached to the password field so that the owner can move focus there when the identifier is
   * finished.
   */
  passwordRef: RefObject<TextInput | null>;
  onIdentifierChange: (text: string) => void;
  /**
   * Runs on the keyboard's "next" key. `submitBehavior="submit"` keeps the identifier field from
   * blurring by itself, so moving the focus is left to this callback.
   */
  onIdentifierNext: () => void;
  onPasswordChange: (text: string) => void;
  onTogglePasswordVisible: () => void;
  /**
   * Reached in two ways: the button and the "done" key of the password field.
   */
  onSubmit: () => void;
}

/**
 * The identifier field sets no `maxLength`, because that would count characters instead of digits:
 * '001-234-5678' has ten digits in twelve characters, and a cut at ten characters would lose the
 * last two digits.
 */
export function LoginCard({ passwordRef, ...props }: LoginCardProps) {
  const { colors } = props;
  return (
    <Card variant="elevated" title={LOGIN_TEXTS_FA.cardTitle} subtitle={LOGIN_TEXTS_FA.cardSubtitle}>
      {props.errorMessage ? <LoginErrorBanner message={props.errorMessage} colors={colors} /> : null}
      <View style={styles.fields}>
        <Input
          testID="login-identifier"
          label={LOGIN_TEXTS_FA.identifierLabel}
          placeholder={LOGIN_TEXTS_FA.identifierPlaceholder}
          value={props.identifier}
          onChangeText={props.onIdentifierChange}
          keyboardType="number-pad"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={props.onIdentifierNext}
          autoCapitalize="none"
          autoComplete="username"
          textContentType="username"
          rightAdornment={<Ionicon name="id-card-outline" size={20} color={colors.textMuted} />}
        />
        <Input
          testID="login-password"
          ref={passwordRef}
          label={LOGIN_TEXTS_FA.passwordLabel}
          placeholder={LOGIN_TEXTS_FA.passwordPlaceholder}
          value={props.password}
          onChangeText={props.onPasswordChange}
          secureTextEntry={!props.passwordVisible}
          autoCapitalize="none"
          autoComplete="password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={props.onSubmit}
          rightAdornment={<Ionicon name="lock-closed-outline" size={20} color={colors.textMuted} />}
          leftAdornment={<PasswordVisibilityButton visible={props.passwordVisible} onToggle={props.onTogglePasswordVisible} colors={colors} />}
        />
        <Button
          testID="login-submit"
          title={props.signingIn ? LOGIN_TEXTS_FA.submitting : LOGIN_TEXTS_FA.submit}
          loading={props.signingIn}
          variant="primary"
          size="lg"
          onPress={props.onSubmit}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fields: { gap: Spacing.md },
});
