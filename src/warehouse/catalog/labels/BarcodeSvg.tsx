/*
 * Turns a value into filled rectangles inside an SVG. The value is first encoded, memoised on its
 * text and format, into either a string of bar modules or a grid of QR cells. The kind of that
 * result decides which of two drawings is built, and the caption goes under it when asked for. An
 * empty value, or one Code 128 cannot carry, still gives a drawing with the background rectangle
 * alone.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';

import { code128Text, encodeCode128B } from './code128';
import { generateQrMatrix } from './qr-matrix';

export type BarcodeFormat = 'CODE128' | 'QR';

export interface BarcodeSvgProps {
  value?: string;
  format?: BarcodeFormat | string;
  width?: number;
  height?: number;
  color?: string;
  backgroundColor?: string;
  showText?: boolean;
}

const CAPTION_ROOM = 18;
// A reader needs four light modules around a QR Code to find it.
const QR_QUIET_MODULES = 4;
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

type DrawnSymbol = { kind: 'bars'; modules: string } | { kind: 'grid'; cells: boolean[][] };

function symbolOf(value: string, format: string): DrawnSymbol {
  // Blank space counts as a value here, whereas Code 128 trims it away and draws no bars.
  if (format === 'QR') return { kind: 'grid', cells: value ? generateQrMatrix(value) : [] };
  // A format that is neither of the two known names gives no modules, so the value shows only as
  // its caption.
  return { kind: 'bars', modules: format === 'CODE128' ? encodeCode128B(value) : '' };
}

/** A Code 128 or QR barcode drawn as filled rectangles, with what it carries as a caption beneath. */
export function BarcodeSvg({
  value,
  format = 'CODE128',
  width = 240,
  height = 80,
  color = '#000000',
  backgroundColor = '#FFFFFF',
  showText = true,
}: BarcodeSvgProps) {
  const text = value ?? '';
  const symbol = useMemo(() => symbolOf(text, format), [text, format]);
  // The caption shows what the bars carry (Latin digits), or the value itself where nothing is drawn.
  const caption = format === 'CODE128' && symbol.kind === 'bars' && symbol.modules ? (code128Text(text) ?? text) : text;
  let drawing;
  if (symbol.kind === 'grid') {
    const count = symbol.cells.length;
    // The quiet zone is added on both sides: 21 modules at width 120 give 120 / 29, about 4.14
    // points each. The square takes its height from the width too.
    const side = count ? width / (count + 2 * QR_QUIET_MODULES) : 0;
    drawing = (
      <Svg width={width} height={width} viewBox={`0 0 ${width} ${width}`} testID="barcode-drawing">
        <Rect x={0} y={0} width={width} height={width} fill={backgroundColor} />
        <G fill={color}>
          {symbol.cells.flatMap((cells, row) =>
            cells.map((dark, column) =>
              dark ? <Rect key={`${row}-${column}`} x={(column + QR_QUIET_MODULES) * side} y={(row + QR_QUIET_MODULES) * side} width={side} height={side} /> : null,
            ),
          )}
        </G>
      </Svg>
    );
  } else {
    // The caption's room comes out of the given height, so 65 leaves bars of 47.
    const barHeight = showText ? height - CAPTION_ROOM : height;
    // The fallback of 1 avoids dividing by zero when there are no modules.
    const moduleWidth = width / (symbol.modules.length || 1);
    drawing = (
      <Svg width={width} height={barHeight} viewBox={`0 0 ${width} ${barHeight}`} testID="barcode-drawing">
        <Rect x={0} y={0} width={width} height={barHeight} fill={backgroundColor} />
        <G fill={color}>
          {[...symbol.modules].map((module, index) =>
            module === '1' ? <Rect key={index} x={index * moduleWidth} y={0} width={moduleWidth + 0.1} height={barHeight} /> : null,
          )}
        </G>
      </Svg>
    );
  }
  return (
    <View style={[styles.box, { backgroundColor }]}>
      {drawing}
      {showText ? (
        <Text style={[styles.caption, { color }]} numberOfLines={1}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 8, borderRadius: 4 },
  caption: { fontFamily: MONOSPACE, fontSize: 12, marginTop: 4, letterSpacing: 1.5 },
});
