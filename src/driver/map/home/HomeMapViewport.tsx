/*
 * Draws the visible map area from the home view model and keeps no state of its own. Tiles, route
 * lines, accuracy circle and driven path share one animated layer, so they shift together, while
 * the vehicle and controls sit outside it. Until a position exists, a locating panel takes the
 * place of all of this.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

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
import type { HomeMapModel } from './use-driver-open-street-map';

/**
 * The comparison is strict, so exactly 5 km/h does not show the driving pill, and an absent speed
 * counts as 0.
 */
const MOVING_KMH = 5;

/** The home map's viewport: the moving layer of tiles and overlays, then the vehicle and the controls. */
export function HomeMapViewport({ model, vehicleUsage }: { model: HomeMapModel; vehicleUsage?: string }) {
  const { shown, width, viewportHeight: height, vehiclePoint, layers, projection } = model;
  // The code below reads heading, speed and time from the position, so this return has to come
  // first.
  if (!shown) {
    return (
      <View style={[styles.viewport, { height }]} {...model.panHandlers}>
        <LocatingPanel title={MAP_TEXT.locatingTitle} text={MAP_TEXT.locatingText} locating={model.locating} onLocate={() => void model.locateVehicle()} />
        <MapAttribution />
      </View>
    );
  }
  // The today layer is the master switch: raw pieces stay hidden while it is off, whatever the raw
  // setting says.
  const pathShown = layers.today && somePathVisible(projection.paths, layers.raw);
  // Within the SVG, later elements cover earlier ones, so the driven path lies over the route
  // lines and the accuracy circle. The moving layer ignores touches, which leaves drags to the pan
  // handlers on the outer view. The zoom control starts 20 px below the measured status height and
  // lies flat when the viewport is lower than 320.
  return (
    <View style={[styles.viewport, { height }]} {...model.panHandlers}>
      <Animated.View pointerEvents="none" style={[styles.fill, { transform: [{ translateX: model.motion.translateX }, { translateY: model.motion.translateY }] }]}>
        <MapTileLayer tiles={model.tileList} reload={model.tiles.reload} onTileError={model.onTileError} />
        <View style={styles.fill}>
          <Svg width={width} height={height}>
          {model.routeLines.map((points, index) => (
            <Polyline key={index} points={points} fill="none" stroke="#7c3aed" strokeWidth={7} strokeOpacity={0.5} />
          ))}
          {model.accuracyRadius !== null ? (
            <Circle cx={vehiclePoint.x} cy={vehiclePoint.y} r={model.accuracyRadius} fill="#3b82f6" fillOpacity={0.12} stroke="#3b82f6" strokeOpacity={0.4} />
          ) : null}
          {pathShown ? <DrivenPathLayer paths={projection.paths} transform={model.pathTransform} showUnmatched={layers.raw} /> : null}
          </Svg>
        </View>
      </Animated.View>
      <MapAttribution />
      {model.live && model.pulseRunning ? <MapPulse value={model.pulse} x={vehiclePoint.x} y={vehiclePoint.y} /> : null}
      <DriverMapStatus location={shown} capture={model.status} pathNotice={model.notice} onHeight={(value) => model.sizes.setHeight('status', value)} />
      <View pointerEvents="none" style={[styles.vehicle, { left: vehiclePoint.x - 15, top: vehiclePoint.y - 19, opacity: model.live ? 1 : 0.55 }]}>
        <DriverVehicleSymbol heading={shown.heading} usage={vehicleUsage} />
      </View>
      {!model.expanded && (shown.speed ?? 0) > MOVING_KMH ? <DrivingModePill onPress={() => model.setExpanded(true)} /> : null}
      <DriverMapZoom zoom={model.zoom} onZoom={model.setZoom} top={model.sizes.values.status + 20} horizontal={height < 320} />
      <FloatingSpeedBadge bottomOffset={14} leftOffset={12} currentSpeed={shown.speed} sampleTimestamp={captureTime(shown)} />
    </View>
  );
}

/**
 * The vehicle box is 30 by 38, and the offsets of 15 and 19 used above are its halves, which
 * centre it on its point. Change them together.
 */
const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', position: 'relative', backgroundColor: '#e2e8f0' },
  fill: { position: 'absolute' as const, left: 0, top: 0, right: 0, bottom: 0 },
  vehicle: { position: 'absolute', width: 30, height: 38, zIndex: 15 },
});
