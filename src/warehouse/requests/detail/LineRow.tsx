/*
 * Draws one line of a request from two sources: figures worked out by lineFigures, and the raw
 * quantity and notes of the line itself. The figures also decide which parts appear, namely the
 * code, the progress bar and the prices. Nothing is stored here, so a changed line simply gives a
 * new drawing.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { formatCurrency, toPersianDigits } from '@/contracts';
import type { MaterialRequestLine } from '@/contracts/supply-requests';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { DETAIL_TEXTS_FA as T } from './detail-texts-fa';
import { lineFigures } from './line-figures';

/**
 * Menlo ships with iOS, while "monospace" is the generic family name Android understands; neither
 * name serves both platforms.
 */
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });
/**
 * Fill of the progress bar while the share is below 1; GREEN takes over from 1 upwards. Both are
 * fixed and do not follow the theme.
 */
const BLUE = '#3b82f6';
const GREEN = '#22c55e';

/** One requested line: name and code, quantity, delivery progress, estimated prices and notes. */
export function LineRow({ line }: { line: MaterialRequestLine }) {
  const { colors } = useTheme();
  const figures = lineFigures(line);
  // The share is a fraction, scaled by 100 for both the bar and the screen reader: 0.375 fills
  // 37.5% of the track and is announced as 38, because only the announced value is rounded. The
  // price line tests for null rather than falsiness, so a price of 0 is still printed, but one
  // figure without the other hides the whole line.
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <Row style={styles.top}>
        <View style={styles.flex}>
          <AppText style={styles.name}>{figures.name}</AppText>
          {figures.code ? <AppText style={[styles.code, { color: colors.textMuted }]}>{T.code + figures.code}</AppText> : null}
        </View>
        <View style={[styles.chip, { backgroundColor: colors.primarySoft }]}>
          <AppText style={{ color: colors.primary }}>{`${toPersianDigits(line.requestedQuantity ?? '')} ${figures.unit ?? T.defaultUnit}`}</AppText>
        </View>
      </Row>
      {figures.showProgress ? (
        <View style={styles.progress}>
          <View accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(figures.share * 100) }} style={[styles.track, { backgroundColor: colors.borderLight }]}>
            <View style={[styles.fill, { width: `${figures.share * 100}%`, backgroundColor: figures.share < 1 ? BLUE : GREEN }]} />
          </View>
          <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{T.delivered(toPersianDigits(figures.delivered), toPersianDigits(figures.requested))}</AppText>
        </View>
      ) : null}
      {figures.unitPrice !== null && figures.total !== null ? (
        <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{T.unitPrice + formatCurrency(figures.unitPrice) + T.lineTotal + formatCurrency(figures.total)}</AppText>
      ) : null}
      {line.notes ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>{T.lineNotes + line.notes}</AppText> : null}
    </View>
  );
}

/**
 * The hidden overflow of the track clips the square-cornered fill to the rounded ends; track and
 * fill share the height 6 and should change together.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.sm, gap: Spacing.xs },
  top: { gap: Spacing.sm, alignItems: 'center' },
  flex: { flex: 1 },
  name: { fontWeight: FontWeight.semiBold },
  code: { fontFamily: MONO, fontSize: FontSize.xs },
  chip: { borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  progress: { gap: 2 },
  track: { height: 6, borderRadius: Radius.full, overflow: 'hidden' },
  fill: { height: 6 },
});
