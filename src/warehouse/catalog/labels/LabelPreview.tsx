/*
 * Lays out a sticker in one of three templates around a single barcode element, which is built
 * before the branches and placed by each of them. It holds no state: the fields come in as props,
 * and the value in the bars is passed apart from the code and the location, so the caller decides
 * which of them is encoded. A change of template alters the lines around the barcode as well as
 * its size and caption.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { BarcodeSvg, type BarcodeFormat } from './BarcodeSvg';
import { issueDateFa, type LabelTemplate } from './label-text';
import { LABEL_TEXTS_FA as T } from './label-texts-fa';

export interface LabelPreviewProps {
  template: LabelTemplate;
  format: BarcodeFormat;
  /**
   * When empty, the item layout shows a muted hint in its place and the pallet layout leaves the
   * line out.
   */
  title: string;
  code: string;
  unit: string;
  location: string;
  /**
   * The lot and the count per carton appear in the pallet layout only; the text built for the
   * share sheet has no line for either.
   */
  lot: string;
  perCarton: string;
  barcodeValue: string;
  /**
   * Passed in rather than read from the clock here, so the issue date on a pallet label is the
   * caller's.
   */
  now: Date;
}

const INK = '#111827';
const MUTED = '#6B7280';
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** The sticker as it will look: white with dark text whatever the theme, its barcode black on white. */
export function LabelPreview(props: LabelPreviewProps) {
  const { template, format, title, code, unit, location, lot, perCarton, barcodeValue } = props;
  // With no caption the shelf's bars take the full 70 points, while the others lose 18 of their 65
  // to it and keep 47.
  const size = format === 'QR' ? { width: 120, height: 120 } : { width: 220, height: template === 'SHELF' ? 70 : 65 };
  // The shelf layout already prints the location in large type, so a caption would repeat it.
  const barcode = <BarcodeSvg value={barcodeValue} format={format} {...size} showText={template !== 'SHELF'} />;
  return (
    <View style={styles.sticker} testID="label-preview">
      <View style={styles.top}>
        <Text style={styles.brand}>{T.brand}</Text>
        <Text style={styles.kind}>{T.stickerNames[template]}</Text>
      </View>
      {template === 'ITEM' ? (
        <>
          <Text style={[styles.title, !title && styles.hint]} numberOfLines={2}>
            {title || T.titleHint}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {T.codePrefix + code}
          </Text>
          {barcode}
          <View style={styles.footer}>
            <Text style={styles.line}>{T.shelfPrefix + location}</Text>
            <Text style={styles.line}>{T.unitPrefix + unit}</Text>
          </View>
        </>
      ) : template === 'SHELF' ? (
        <>
          <Text style={styles.line}>{T.shelfHeading}</Text>
          <Text style={styles.location}>{location}</Text>
          {barcode}
          <Text style={styles.note}>{T.shelfNote}</Text>
        </>
      ) : (
        <>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <View style={styles.footer}>
            <Text style={styles.line}>{`${T.perCartonPrefix}${perCarton} ${unit}`}</Text>
            <Text style={styles.line}>{T.lotPrefix + lot}</Text>
          </View>
          {barcode}
          <Text style={styles.line}>{T.issuedPrefix + issueDateFa(props.now)}</Text>
        </>
      )}
    </View>
  );
}

// Every text is held to the sticker's width: an unbroken word of the length a field allows wraps
// inside it rather than running past its edge, and a footer's pair shares the width.
const styles = StyleSheet.create({
  sticker: { backgroundColor: '#FFFFFF', borderRadius: 8, borderWidth: 1, borderColor: '#D1D5DB', padding: 12, gap: 6, alignItems: 'center' },
  top: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignSelf: 'stretch' },
  brand: { color: INK, fontWeight: '700', fontSize: 12 },
  kind: { color: MUTED, fontSize: 12 },
  title: { color: INK, fontWeight: '700', fontSize: 16, textAlign: 'center', maxWidth: '100%' },
  hint: { color: MUTED },
  line: { color: INK, fontSize: 12, maxWidth: '100%', minWidth: 0, flexShrink: 1 },
  footer: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignSelf: 'stretch', gap: 6 },
  location: { color: INK, fontFamily: MONOSPACE, fontWeight: '700', fontSize: 22, maxWidth: '100%', textAlign: 'center' },
  note: { color: MUTED, fontSize: 11, textAlign: 'center', maxWidth: '100%' },
});
