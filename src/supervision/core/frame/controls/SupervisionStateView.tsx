/*
 * Draws a centred state for a whole screen: a spinner or a tinted icon, then the title, an
 * optional message and a button for each action. One internal view does the drawing for every
 * kind, and the exported wrapper narrows which kinds a screen may ask for. The icon and its tone
 * come from a fixed table, and the tone then picks the theme colours.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Button, FontSize, FontWeight, MaterialCommunityIcon, Spacing, useTheme, type ThemeColors } from '@/ui';
import type { SupervisionIconName } from './dashboard-icons';

export type SupervisionStateKind = 'loading' | 'error' | 'denied' | 'empty' | 'session' | 'development';

export interface SupervisionStateAction {
  /**
   * Also the React key of the button, so titles must differ within one list of actions.
   */
  title: string;
  onPress: () => void;
  variant?: 'primary' | 'outline' | 'secondary' | 'ghost';
}

/**
 * `loading` has no row because it draws a spinner instead of an icon. The `Record` type makes any
 * other new kind a compile error until it gets a row here.
 */
const KINDS: Record<Exclude<SupervisionStateKind, 'loading'>, { icon: SupervisionIconName; tone: 'danger' | 'primary' | 'warning' }> = {
  error: { icon: 'cloud-off-outline', tone: 'danger' },
  denied: { icon: 'shield-alert-outline', tone: 'danger' },
  empty: { icon: 'folder-remove-outline', tone: 'primary' },
  session: { icon: 'lock-outline', tone: 'danger' },
  development: { icon: 'sign-caution', tone: 'warning' },
};

/**
 * Whatever is neither `danger` nor `warning` falls to `primarySoft`, so a tone added later would
 * silently take that colour.
 */
function soft(tone: 'danger' | 'primary' | 'warning', colors: ThemeColors): string {
  return tone === 'danger' ? colors.dangerSoft : tone === 'warning' ? colors.warningSoft : colors.primarySoft;
}

interface StateViewProps {
  kind: SupervisionStateKind;
  title: string;
  message?: string;
  actions?: SupervisionStateAction[];
}

/**
 * A whole-screen state: loading, a refusal or a session's end, with its actions. "Nothing there"
 * is drawn only through `SupervisionEmptyView`, which asks where the read came from.
 */
export function SupervisionStateView(props: StateViewProps & { kind: Exclude<SupervisionStateKind, 'empty'> }) {
  // The narrowing of `kind` exists only at compile time; at run time the props pass through
  // unchanged.
  return <StateView {...props} />;
}

/** The state view of any kind, for `SupervisionEmptyView`. */
export function StateView({ kind, title, message, actions = [] }: StateViewProps) {
  const { colors } = useTheme();
  // The null both selects the spinner and narrows `kind`, without which the table lookup would not
  // type-check.
  const look = kind === 'loading' ? null : KINDS[kind];
  return (
    <View style={styles.fill} accessibilityLiveRegion="polite" aria-live="polite" testID="supervision-state-view">
      {look ? (
        <View style={[styles.badge, { backgroundColor: soft(look.tone, colors) }]}>
          <MaterialCommunityIcon name={look.icon} size={40} color={colors[look.tone]} />
        </View>
      ) : (
        <ActivityIndicator size="large" color={colors.primary} />
      )}
      <AppText style={styles.title}>{title}</AppText>
      {message ? <AppText style={[styles.message, { color: colors.textSecondary }]}>{message}</AppText> : null}
      {actions.map((action) => (
        <Button key={action.title} title={action.title} variant={action.variant ?? 'primary'} onPress={action.onPress} style={styles.action} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl, gap: Spacing.md },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, textAlign: 'center' },
  message: { fontSize: FontSize.md, textAlign: 'center', lineHeight: 24 },
  action: { alignSelf: 'stretch' },
});
