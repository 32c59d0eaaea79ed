/*
 * Draws the rental map from values the model has already computed in screen pixels, and sends
 * touches, zoom changes and the status bar's height back to it. Tiles and map drawings share one
 * animated layer that moves as a whole, while the vehicle, the badges and the controls lie outside
 * it. Without a position or a computed drawing, a locating panel takes the map's place.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Polygon, Polyline, Text as SvgText } from 'react-native-svg';

import { toPersianDigits } from '@/contracts';
import { captureTime } from '../map-point';
import { DrivenPathLayer, somePathVisible } from '../path/DrivenPathLayer';
import { DriverMapStatus } from '../overlays/DriverMapStatus';
import { DriverMapZoom } from '../card/DriverMapZoom';
import { DriverVehicleSymbol } from '../vehicle/DriverVehicleSymbol';
import { FloatingSpeedBadge } from '../overlays/FloatingSpeedBadge';
import { DrivingModePill, LocatingPanel, MapAttribution } from '../overlays/MapOverlays';
import { MapPulse } from '../motion/MapPulse';
import { MapTileLayer } from '@/ui/map-tiles';
import { MAP_TEXT } from '../strings-fa';
import type { RentalMapModel } from './use-rental-contract-map';

/**
 * The driving-mode pill needs more than this: 5 km/h shows none, 6 does, and a missing speed
 * counts as 0. It is also hidden once the card is expanded, as expanding is all it does.
 */
const MOVING_KMH = 5;

/** The rental map's viewport: tiles, zones, routes, covered parts, today's path and stops, then the vehicle. */
export function RentalMapViewport({ model, vehicleUsage }: { model: RentalMapModel; vehicleUsage?: string }) {
  const { fix, drawn, width, viewportHeight: height, layers } = model;
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and `fix` may come and go between renders.
  const verdict = model.services.useSpeedVerdict();
  // Everything below reads `fix` and `drawn` without further checks, so both must be present. The
  // pan handlers and the map attribution are kept in this state too.
  if (!fix || !drawn) {
    return (
      <View style={[styles.viewport, { height }]} {...model.panHandlers}>
        <LocatingPanel title={MAP_TEXT.rentalLocatingTitle} text={MAP_TEXT.rentalLocatingText} locating={false} onLocate={model.locate} height={height} />
        <MapAttribution />
      </View>
    );
  }
  // `layers.raw` goes both into this test and into the path layer as `showUnmatched`, so the two
  // must keep using the same flag.
  const pathShown = layers.today && somePathVisible(model.projection.paths, layers.raw);
  // Order of children is paint order: zones, routes, covered parts, today's path, then the
  // numbered stops on top. Covered lines are 5.5 wide over routes of 5, so no blue edge shows
  // beside the green. Zone keys include the index, which keeps them unique if two zones carry the
  // same key. The zoom control starts 20 below the measured status bar, so a height of 30 puts it
  // at 50.
  return (
    <View style={[styles.viewport, { height }]} {...model.panHandlers}>
      <Animated.View pointerEvents="none" style={[styles.fill, { transform: [{ translateX: model.motion.translateX }, { translateY: model.motion.translateY }] }]}>
        <MapTileLayer tiles={drawn.tiles} opacity={0.88} />
        <View style={styles.fill}>
          <Svg width={width} height={height}>
          {layers.zones
            ? drawn.zones.map((zone, index) => <Polygon key={`${zone.key}-${index}`} points={zone.points} fill={zone.color} fillOpacity={0.22} stroke={zone.color} strokeWidth={2.5} strokeDasharray="5 5" />)
            : null}
          {layers.routes ? drawn.routeLines.map((points, index) => <Polyline key={`r${index}`} points={points} fill="none" stroke="#0f5bd8" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />) : null}
          {layers.routes ? drawn.coveredLines.map((points, index) => <Polyline key={`c${index}`} points={points} fill="none" stroke="#10b981" strokeWidth={5.5} strokeLinecap="round" strokeLinejoin="round" />) : null}
          {pathShown ? <DrivenPathLayer paths={model.projection.paths} transform={drawn.pathTransform} showUnmatched={layers.raw} /> : null}
          {layers.routes
            ? drawn.stops.map((stop) => (
                <G key={stop.key}>
                  <Circle cx={stop.x} cy={stop.y} r={9} fill="#0f5bd8" stroke="#ffffff" strokeWidth={2} />
                  <SvgText x={stop.x} y={stop.y + 3} fill="#ffffff" fontSize={9} fontWeight="bold" textAnchor="middle">
                    {toPersianDigits(stop.number)}
                  </SvgText>
                </G>
              ))
            : null}
          </Svg>
        </View>
      </Animated.View>
      <MapPulse value={model.pulse} x={drawn.vehicle.x} y={drawn.vehicle.y} />
      <View pointerEvents="none" style={[styles.marker, { left: drawn.vehicle.x - 24, top: drawn.vehicle.y - 24 }]}>
        <View style={styles.ring} />
        <DriverVehicleSymbol heading={fix.heading} usage={vehicleUsage} />
      </View>
      <DriverMapStatus location={fix} pathNotice={model.notice} onHeight={(value) => model.sizes.setHeight('status', value)} />
      <FloatingSpeedBadge bottomOffset={14} leftOffset={12} currentSpeed={fix.speed} sampleTimestamp={captureTime(fix)} speedLimit={verdict.speedLimitKmh} />
      {!model.expanded && (fix.speed ?? 0) > MOVING_KMH ? <DrivingModePill onPress={() => model.setExpanded(true)} /> : null}
      <DriverMapZoom zoom={model.zoom} onZoom={model.setZoom} top={model.sizes.values.status + 20} horizontal={height < 320} />
      <MapAttribution />
    </View>
  );
}

/**
 * The marker's 48 by 48 box belongs with the offset of 24 used to place it: a vehicle at x = 180
 * gets left = 156 and is centred. Change both together. `overflow: 'hidden'` clips tiles and
 * drawings that reach past the viewport while it is panned.
 */
const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', position: 'relative', backgroundColor: '#0f172a' },
  fill: { position: 'absolute' as const, left: 0, top: 0, right: 0, bottom: 0 },
  marker: { position: 'absolute', width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 15 },
  ring: { position: 'absolute', width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(59, 130, 246, 0.2)', borderWidth: 2, borderColor: 'rgba(37, 99, 235, 0.8)' },
});
