/*
 * Shows a boundary as a card in one of three forms: a retry notice when the read failed, an empty
 * state when there is nothing to draw, or the map. `useBoundaryMap` turns the boundary, height and
 * position into tiles, polygon texts and a position mark, and this component lays them over each
 * other at one shared size. The zoom lives in the hook as well: the controls report a press to it,
 * and the next render draws the new view.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';

import { isReadFigure, type ReadOrigin } from '@/contracts/read-origin';
import { AppText, Badge, Card, FontSize, Ionicon, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { MapTileLayer } from '@/ui/map-tiles';

import { areaBadgeText, revisionBadgeText, type MapBoundary } from './boundary-badges';
import type { MapPosition } from './boundary-drawing';
import { BoundaryMapControls } from './BoundaryMapControls';
import { useBoundaryMap } from './use-boundary-map';

export const DEFAULT_BOUNDARY_MAP_TITLE = 'نقشه و مرز جغرافیایی پست';
const EMPTY_TEXT = 'مرز جغرافیایی منتشرشدهای برای این پست ثبت نشده است.';
const MAP_GROUND = '#e2e8f0';

export interface SupervisionBoundaryMapProps {
  boundary?: MapBoundary | null;
  title?: string;
  /**
   * In pixels. The hook, the map area and the SVG all take this same value; if they differed, the
   * shapes would slip off the tiles.
   */
  height?: number;
  /**
   * Null or left out draws the boundary without a dot.
   */
  position?: MapPosition | null;
  /** Where the boundary came from; a read that failed is said as such, never as "no boundary". */
  origin?: ReadOrigin;
  onRetry?: () => void;
}

/**
 * Takes the place of a missing `onRetry`, so the notice has a function to call. Kept outside the
 * component, it stays the same function from render to render.
 */
const noRetry = () => undefined;

/** A post's published boundary over raster tiles, with the user's position and its accuracy. */
export function SupervisionBoundaryMap({ boundary, title = DEFAULT_BOUNDARY_MAP_TITLE, height = 260, position, origin = 'server', onRetry = noRetry }: SupervisionBoundaryMapProps) {
  const { colors } = useTheme();
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render. That is why it is also handed a missing boundary.
  const { view, width, zoomOffset, zoom } = useBoundaryMap(boundary, height, position);

  // Must come before the empty state: both start from a missing boundary, and only the origin
  // tells "could not be read" from "there is none". A boundary that is present is drawn whatever
  // its origin.
  if (!boundary && !isReadFigure(origin)) {
    return (
      <Card title={title} padding="md">
        <ReadFallbackNotice origin={origin} onRetry={onRetry} />
      </Card>
    );
  }
  // A boundary for which the hook gives no frame ends here too, as there is nothing to centre a
  // map on.
  if (!boundary || !view.frame) {
    return (
      <Card title={title} headerRight={<Badge label="بدون مرز" variant="neutral" />} padding="md">
        <Row style={styles.empty} testID="boundary-map-empty">
          <Ionicon name="location-outline" size={20} color={colors.textMuted} />
          <AppText style={[styles.emptyText, { color: colors.textSecondary }]}>{EMPTY_TEXT}</AppText>
        </Row>
      </Card>
    );
  }

  // Either text can be null: an unpublished post has no revision text, and an area of 0 or a
  // target boundary without `areaM2` has no area text. With both null the whole badge row is left
  // out, so no empty gap remains under the title.
  const revision = revisionBadgeText(boundary);
  const area = areaBadgeText(boundary);
  const mark = view.mark;
  // Later children lie on top: tiles, then shapes, then controls and attribution. The overlay
  // ignores touches, so it does not catch presses meant for what lies under it. Inside the SVG the
  // accuracy circle is drawn before the dot, and a radius of 0 leaves it out, while the dot keeps
  // its 7 px at every zoom.
  return (
    <Card padding="none">
      <Row style={styles.header}>
        <View style={styles.headerText}>
          <AppText style={[styles.title, { color: colors.textPrimary }]}>{title}</AppText>
          {revision || area ? (
            <Row style={styles.badges}>
              {revision ? <Badge label={revision} variant="info" /> : null}
              {area ? <Badge label={area} variant="neutral" /> : null}
            </Row>
          ) : null}
        </View>
        <Badge label="پلیگان تأییدشده" variant="success" />
      </Row>
      <View style={[styles.map, { width, height }]} testID="boundary-map-area">
        <MapTileLayer tiles={view.tiles} />
        <View pointerEvents="none" style={styles.overlay}>
          <Svg width={width} height={height}>
          {view.polygons.map((points, index) => (
            <Polygon key={index} points={points} fill="rgba(16, 185, 129, 0.28)" stroke="#10b981" strokeWidth={2.5} strokeLinejoin="round" />
          ))}
          {mark && mark.radius > 0 ? (
            <Circle
              cx={mark.x}
              cy={mark.y}
              r={mark.radius}
              fill={mark.live ? 'rgba(37, 99, 235, 0.15)' : 'rgba(148, 163, 184, 0.18)'}
              stroke={mark.live ? '#2563eb' : '#94a3b8'}
              strokeWidth={1}
            />
          ) : null}
          {mark ? <Circle cx={mark.x} cy={mark.y} r={7} fill={mark.live ? '#2563eb' : '#94a3b8'} stroke="#ffffff" strokeWidth={2.5} /> : null}
          </Svg>
        </View>
        <BoundaryMapControls zoomOffset={zoomOffset} onZoom={zoom} />
        <View style={styles.attribution}>
          <AppText style={styles.attributionText}>© OpenStreetMap</AppText>
        </View>
      </View>
    </Card>
  );
}

/**
 * `map` clips whatever reaches past its edges and shows its ground colour where no tile is
 * painted. `overlay` starts at 0, 0 so that SVG coordinates count from the map's own corner. The
 * attribution sits at the right, clear of the zoom buttons at the left.
 */
const styles = StyleSheet.create({
  header: { padding: Spacing.md, gap: Spacing.sm, alignItems: 'flex-start' },
  headerText: { flex: 1, gap: Spacing.xs },
  title: { fontSize: FontSize.md, fontWeight: '700' },
  badges: { gap: Spacing.xs, flexWrap: 'wrap' },
  empty: { gap: Spacing.sm, alignItems: 'center' },
  emptyText: { flex: 1, fontSize: FontSize.sm },
  map: { overflow: 'hidden', backgroundColor: MAP_GROUND, alignSelf: 'center' },
  overlay: { position: 'absolute', left: 0, top: 0 },
  attribution: { position: 'absolute', right: Spacing.xs, bottom: Spacing.xs, backgroundColor: 'rgba(255, 255, 255, 0.8)', borderRadius: 4, paddingHorizontal: 4 },
  attributionText: { fontSize: 10, color: '#334155' },
});
