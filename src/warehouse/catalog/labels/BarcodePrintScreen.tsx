/*
 * Draws the form on which a warehouse label is composed, with a live preview above the controls
 * and a print button below. The composer hook holds the texts, choices, search results and number
 * of copies; the screen passes its values to the inputs and sends each change back to it. Every
 * change therefore renders again and reaches the preview at once. A blocker from the hook is shown
 * under the preview and also disables printing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Button, Card, FONT_FAMILY, FontSize, FontWeight, Radius, Row, ScreenContainer, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import type { BarcodeFormat } from './BarcodeSvg';
import type { LabelTemplate } from './label-text';
import { LABEL_HINTS, LABEL_TEXTS_FA as T } from './label-texts-fa';
import { LabelPreview } from './LabelPreview';
import { useLabelComposer, type LabelComposerDeps, type LabelParams } from './use-label-composer';

// A sticker is a few centimetres wide: a longer text or code would not print legibly or scan.
const LABEL_FIELD_LIMIT = 64;

/**
 * The order here is the order of the buttons. A new template also needs its tab text, and its own
 * inputs further down if it has extra fields.
 */
const TEMPLATES: LabelTemplate[] = ['ITEM', 'SHELF', 'PALLET'];
/**
 * Each format needs a matching text in T.formats, which titles its button.
 */
const FORMATS: BarcodeFormat[] = ['CODE128', 'QR'];

/**
 * A captioned text input that holds no text of its own: the value comes from the composer and
 * changes go back through onChange. The caption is also the accessibility label, so a screen
 * reader announces the field even once its placeholder is gone. The numeric flag only chooses the
 * keyboard and does not check what is entered, since text can still be pasted.
 */
function Field({ caption, value, onChange, hint, numeric }: { caption: string; value: string; onChange(text: string): void; hint?: string; numeric?: boolean }) {
  const { colors } = useTheme();
  // Typed text passes through the limit before it reaches onChange, and the note under the input
  // comes from the same call. The limit holds for every field built here, the search box included.
  const limited = useLimitedText(value, LABEL_FIELD_LIMIT, onChange);
  return (
    <View style={styles.field}>
      <AppText style={styles.caption}>{caption}</AppText>
      <TextInput
        value={value}
        onChangeText={limited.onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={caption}
        keyboardType={numeric ? 'numeric' : 'default'}
        autoCapitalize="none"
        style={[styles.input, { borderColor: colors.border, color: colors.textPrimary }]}
      />
      <TextLimitNote note={limited.note} />
    </View>
  );
}

/** The label composer: a template, a barcode format and the label's texts, drawn live and handed to the share sheet. */
export function BarcodePrintScreen({ deps }: { deps?: LabelComposerDeps }) {
  // The theme is used for colours and also switched from this screen, by the sun or moon button in
  // the header.
  const { colors, isDark, toggleTheme } = useTheme();
  const navigation = useNavigation();
  // A route opened without parameters gives undefined, hence the empty object. The cast is not
  // checked at run time, so the composer receives whatever the caller navigated with.
  const params = (useRoute().params ?? {}) as LabelParams;
  // The optional deps go straight to the composer, which lets a caller replace what it works with
  // without changing the screen.
  const label = useLabelComposer(params, deps);
  // The chosen button is filled and the others outlined; the template and format rows share this
  // rule, so they look alike.
  const choice = (chosen: boolean) => (chosen ? 'primary' : 'outline');
  // The preview gets all the texts whatever the template, while the inputs depend on it: the
  // location shows for SHELF, the carton quantity and lot for PALLET, and neither for ITEM.
  // Switching template removes only the inputs, as their texts live in the composer. The preview's
  // time is taken anew on each render, so it moves with every keystroke. The print button stays
  // disabled while a print is running, so a second tap cannot start another.
  return (
    <ScreenContainer scrollable withSafeArea={false} contentContainerStyle={styles.body}>
      <Row style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <AppText style={{ color: colors.primary }}>{T.back}</AppText>
        </Pressable>
        <View style={styles.flex}>
          <AppText style={styles.title}>{T.title}</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.subtitle}</AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={T.themeLabel} onPress={toggleTheme}>
          <AppText>{isDark ? '☀️' : '🌙'}</AppText>
        </Pressable>
      </Row>
      <Row style={styles.choices}>
        {TEMPLATES.map((template) => (
          <View key={template} style={styles.flex}>
            <Button title={T.tabs[template]} size="sm" variant={choice(label.template === template)} onPress={() => label.setTemplate(template)} />
          </View>
        ))}
      </Row>
      <AppText style={styles.caption}>{T.previewHeading}</AppText>
      <LabelPreview
        template={label.template}
        format={label.format}
        title={label.title}
        code={label.code}
        unit={label.unit}
        location={label.location}
        lot={label.lot}
        perCarton={label.perCarton}
        barcodeValue={label.barcodeValue}
        now={new Date()}
      />
      {label.blocker ? <AppText style={{ color: colors.danger, textAlign: 'center' }}>{label.blocker}</AppText> : null}
      <Card style={styles.controls}>
        <AppText style={styles.caption}>{T.formatCaption}</AppText>
        <Row style={styles.choices}>
          {FORMATS.map((format) => (
            <View key={format} style={styles.flex}>
              <Button title={T.formats[format]} size="sm" variant={choice(label.format === format)} onPress={() => label.setFormat(format)} />
            </View>
          ))}
        </Row>
        <Field caption={T.searchCaption} value={label.searchText} onChange={label.setSearchText} hint={T.searchHint} />
        {label.results.map((item) => (
          <Pressable key={item.id} accessibilityRole="button" onPress={() => label.choose(item)} style={[styles.result, { borderColor: colors.border }]}>
            <AppText style={styles.resultName}>{item.name}</AppText>
            <AppText style={{ color: colors.textSecondary, fontSize: FontSize.xs }}>{T.resultLine(item.sku, item.unitName)}</AppText>
          </Pressable>
        ))}
        <Field caption={T.titleCaption} value={label.title} onChange={label.setTitle} hint={LABEL_HINTS.title} />
        <Field caption={T.codeCaption} value={label.code} onChange={label.setCode} hint={LABEL_HINTS.code} />
        {label.template === 'SHELF' ? <Field caption={T.locationCaption} value={label.location} onChange={label.setLocation} hint={LABEL_HINTS.location} /> : null}
        {label.template === 'PALLET' ? (
          <Row style={styles.choices}>
            <View style={styles.flex}>
              <Field caption={T.perCartonCaption} value={label.perCarton} onChange={label.setPerCarton} hint={LABEL_HINTS.perCarton} numeric />
            </View>
            <View style={styles.flex}>
              <Field caption={T.lotCaption} value={label.lot} onChange={label.setLot} hint={LABEL_HINTS.lot} />
            </View>
          </Row>
        ) : null}
        <Row style={styles.copies}>
          <Button title="+" size="sm" fullWidth={false} onPress={label.addCopy} />
          <AppText style={styles.count}>{toPersianDigits(String(label.copies))}</AppText>
          <Button title="−" size="sm" fullWidth={false} onPress={label.removeCopy} />
          <AppText style={styles.caption}>{T.copiesCaption}</AppText>
        </Row>
      </Card>
      <Button title={T.print(toPersianDigits(String(label.copies)))} size="lg" disabled={Boolean(label.blocker) || label.printing} onPress={() => void label.handlePrint()} />
    </ScreenContainer>
  );
}

/**
 * Children wrapped in `flex` share a row equally, which keeps the template and format buttons the
 * same width whatever their titles. The minimum width of the copy count keeps the buttons beside
 * it from shifting when it goes from one digit to two.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.sm },
  flex: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  choices: { gap: Spacing.xs },
  caption: { fontWeight: FontWeight.medium },
  controls: { gap: Spacing.sm },
  field: { gap: Spacing.xs },
  input: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, minHeight: 44, fontFamily: FONT_FAMILY, textAlign: 'right' },
  result: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.xs },
  resultName: { fontWeight: FontWeight.bold },
  copies: { gap: Spacing.md, alignItems: 'center' },
  count: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, minWidth: 32, textAlign: 'center' },
});
