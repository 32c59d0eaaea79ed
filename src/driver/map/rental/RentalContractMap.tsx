/*
 * Lays out the rental vehicle's map card: a header with tools and colour legend, the map viewport,
 * a footer with navigation, and the layer sheet. The outer component turns props and safe-area
 * insets into one model through `useRentalContractMap`; everything below reads that model and
 * calls its setters, holding no state of its own. Measured sizes flow back the same way, through
 * `model.sizes`.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { toPersianDigits } from '@/contracts';
import { Row, useTheme } from '@/ui';
import { DriverMapButton } from '../card/DriverMapButton';
import { DriverMapLayers } from '../card/DriverMapLayers';
import { DriverRouteSpeedLegend } from '../path/DriverRouteSpeedLegend';
import { ExpandableMapCard } from '../card/ExpandableMapCard';
import { MapCardHeader } from '../card/MapCardHeader';
import type { MapPoint } from '../map-point';
import { openNavigationChooser } from '../navigation/navigation-chooser';
import type { PathPoint } from '../path/path-types';
import { RentalMapViewport } from './RentalMapViewport';
import { MAP_TEXT } from '../strings-fa';
import { useRentalContractMap, type RentalMapModel } from './use-rental-contract-map';
import type { CoverageRecord, RouteRecord, ZoneRecord } from './zone-outline';

export interface RentalContractMapProps {
  location?: MapPoint | null;
  /**
   * Shown in Persian digits as the subtitle; null, missing or empty text falls back to the general
   * rental subtitle.
   */
  plateNumber?: string | null;
  /**
   * Passed through to the vehicle symbol in the viewport and not interpreted here.
   */
  vehicleUsage?: string;
  assignedRoutes?: readonly RouteRecord[];
  routeCoverage?: readonly CoverageRecord[];
  zones?: readonly ZoneRecord[];
  /**
   * While this is empty, the whole-route button and the switch for today's layer are disabled.
   */
  userPath?: readonly PathPoint[];
  /**
   * Goes to the model, and the viewport takes its height from `model.viewportHeight`, not from
   * this prop.
   */
  height?: number;
  /**
   * Handed to the model; the follow button calls `model.locate`, not this callback.
   */
  onLocateRequest?: () => void;
  /** Accepted and without effect. */
  traversedKeys?: unknown;
  /** Accepted and without effect. */
  posts?: unknown;
}

/**
 * One shared array keeps the default props identical between renders. An inline `[]` would be a
 * new value each time and would defeat any memo or effect that depends on it.
 */
const NONE: readonly never[] = [];

/** The rental contractor's vehicle on its own map card, with mission routes, coverage, work zones and today's path. */
export function RentalContractMap({ location = null, plateNumber, vehicleUsage, assignedRoutes = NONE, routeCoverage = NONE, zones = NONE, userPath = NONE, height = 400, onLocateRequest }: RentalContractMapProps) {
  const { isDark } = useTheme();
  // Read from the context directly because it is null without a provider, where zero insets are a
  // usable answer; the library's `useSafeAreaInsets` hook throws in that case.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const model = useRentalContractMap({ location, assignedRoutes, routeCoverage, zones, userPath, height, onLocateRequest, isDark, safeTop: insets.top, safeBottom: insets.bottom });
  return (
    <ExpandableMapCard expanded={model.expanded} onCollapse={() => model.setExpanded(false)}>
      <RentalCard model={model} plateNumber={plateNumber} vehicleUsage={vehicleUsage} pathEmpty={userPath.length === 0} />
    </ExpandableMapCard>
  );
}

/**
 * `pathEmpty` comes from the prop itself, so it reflects the recorded points even when nothing
 * could be drawn from them.
 */
function RentalCard({ model, plateNumber, vehicleUsage, pathEmpty }: { model: RentalMapModel; plateNumber?: string | null; vehicleUsage?: string; pathEmpty: boolean }) {
  // The raw layer is a part of today's path: its switch is disabled while `layers.today` is off or
  // no piece is unmatched, but it still shows the stored choice. The speed legend likewise needs
  // today's layer on, plus at least one colour to explain.
  const { layers } = model;
  // Width is measured on the whole card, heights on header and footer separately. The tools and
  // the legend sit inside the measured header, so a legend that appears or disappears changes the
  // reported height.
  return (
    <View onLayout={model.sizes.onWidth}>
      <View onLayout={(event) => model.sizes.setHeight('header', event.nativeEvent.layout.height)}>
        <MapCardHeader title={MAP_TEXT.homeTitle} subtitle={plateNumber ? toPersianDigits(plateNumber) : MAP_TEXT.rentalSubtitle} expanded={model.expanded} onExpandedChange={model.setExpanded} />
        <Row style={styles.tools}>
          <DriverMapButton label={model.following ? MAP_TEXT.following : MAP_TEXT.follow} accessibilityLabel={MAP_TEXT.followA11y} icon="locate" selected={model.following} onPress={model.locate} />
          <DriverMapButton label={MAP_TEXT.wholeRoute} accessibilityLabel={MAP_TEXT.wholeRouteA11y} icon="git-commit-outline" disabled={pathEmpty} onPress={model.fitRoute} />
        </Row>
        <DriverRouteSpeedLegend visible={layers.today && model.hasColour} />
      </View>
      <RentalMapViewport model={model} vehicleUsage={vehicleUsage} />
      <Row style={styles.footer} onLayout={(event) => model.sizes.setHeight('footer', event.nativeEvent.layout.height)}>
        <DriverMapButton
          primary
          label={MAP_TEXT.navigate}
          accessibilityLabel={MAP_TEXT.navigateA11y}
          icon="navigate"
          disabled={!model.fix}
          onPress={() => openNavigationChooser(model.fix, MAP_TEXT.noPositionVehicle, model.services)}
        />
        <DriverMapButton label={MAP_TEXT.layers} accessibilityLabel={MAP_TEXT.layersA11y} icon="layers-outline" selected={model.sheetOpen} onPress={() => model.setSheetOpen(true)} />
      </Row>
      <DriverMapLayers
        visible={model.sheetOpen}
        onClose={() => model.setSheetOpen(false)}
        engine={model.engine}
        onEngineChange={model.setEngine}
        options={[
          { id: 'today', label: MAP_TEXT.layerToday, checked: layers.today, disabled: pathEmpty, onToggle: () => model.toggleLayer('today') },
          { id: 'routes', label: MAP_TEXT.layerRoutes, checked: layers.routes, onToggle: () => model.toggleLayer('routes') },
          { id: 'zones', label: MAP_TEXT.layerZones, checked: layers.zones, onToggle: () => model.toggleLayer('zones') },
          { id: 'raw', label: MAP_TEXT.layerRaw, detail: MAP_TEXT.layerRawDetail, checked: layers.raw, disabled: !model.hasUnmatched || !layers.today, onToggle: () => model.toggleLayer('raw') },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { paddingHorizontal: 12, gap: 8, paddingBottom: 6 },
  footer: { padding: 10, gap: 8 },
});
