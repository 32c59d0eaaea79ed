/*
 * Turns the route's parameters into options for `useCreateRequestScreen` and draws the screen
 * around the model that hook returns. The model decides between new and edit, request and order;
 * the form and the line dialog both get their data and callbacks from that one model, so a line
 * confirmed in the dialog can appear in the form without the two knowing each other.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { FORM_TEXTS_FA as T } from './form-texts-fa';
import { LineDialog } from './LineDialog';
import { MaterialRequestForm } from './MaterialRequestForm';
import { PurchaseOrderForm } from './PurchaseOrderForm';
import { useCreateRequestScreen, type CreateRequestScreenOptions, type FormMode } from './use-create-request-screen';

/**
 * The two segments of the switch, in display order. Each `mode` is passed to `setMode` and
 * compared with `model.mode`, so it has to be a `FormMode` value.
 */
const SWITCH: { mode: FormMode; label: string }[] = [
  { mode: 'MATERIAL_REQUEST', label: T.switchRequest },
  { mode: 'PURCHASE_ORDER', label: T.switchOrder },
];

/** A material request composed, saved and submitted, or edited; for holders of the right, a purchase order. */
export function CreateRequestScreen(props: Omit<CreateRequestScreenOptions, 'requestId' | 'mode' | 'onDone'> = {}) {
  const { colors, isDark, toggleTheme } = useTheme();
  const navigation = useNavigation();
  // The cast is not checked at run time and the route may carry no parameters, hence the `?.` on
  // each read below.
  const params = useRoute().params as { requestId?: string | number; mode?: string } | undefined;
  // Tested against undefined, null and '' instead of by truthiness, so a numeric id 0 survives as
  // '0'. An id 7 becomes '7', while '' gives undefined, the same as no id.
  const requestId = params?.requestId !== undefined && params?.requestId !== null && params?.requestId !== '' ? String(params.requestId) : undefined;
  // The route's values come after the spread, so they win over anything in `props`; the props type
  // leaves these three out for the same reason. Finishing and the back link both end in `goBack`.
  const model = useCreateRequestScreen({ ...props, requestId, mode: params?.mode, onDone: () => navigation.goBack() });
  // The switch needs both a new form and the right to order, but the form below it is picked from
  // `model.mode` alone. One dialog is mounted for both forms and takes its units and categories
  // from the model's base lists.
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.body}>
      <Row style={styles.header}>
        <View style={styles.flex}>
          <AppText style={styles.title}>{model.editing ? T.titleEdit : T.titleNew}</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.subtitle}</AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={T.themeLabel} onPress={toggleTheme}>
          <AppText>{isDark ? '☀️' : '🌙'}</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <AppText style={{ color: colors.primary }}>{T.back}</AppText>
        </Pressable>
      </Row>
      {!model.editing && model.canOrder ? (
        <Row style={styles.switch}>
          {SWITCH.map((segment) => {
            // Colour, weight and the accessibility state all follow this one flag, so they cannot
            // disagree about the selected segment.
            const on = model.mode === segment.mode;
            return (
              <Pressable
                key={segment.mode}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => model.setMode(segment.mode)}
                style={[styles.segment, { borderColor: on ? colors.primary : colors.border }]}
              >
                <AppText style={{ color: on ? colors.primary : colors.textSecondary, fontWeight: on ? FontWeight.bold : FontWeight.regular, textAlign: 'center' }}>{segment.label}</AppText>
              </Pressable>
            );
          })}
        </Row>
      ) : null}
      {/* An edit says so in its own card; a new form says its lists could not be read. */}
      {model.editing ? null : <ReadFallbackNotice origin={model.baseOrigin} onRetry={model.retry} />}
      {model.mode === 'PURCHASE_ORDER' ? <PurchaseOrderForm model={model} /> : <MaterialRequestForm model={model} />}
      <LineDialog dialog={model.dialog} units={model.base.units} categories={model.base.categories} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.sm, alignItems: 'center' },
  flex: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  switch: { gap: Spacing.sm },
  segment: { flex: 1, borderWidth: 1.5, borderRadius: Radius.md, padding: Spacing.sm },
});
