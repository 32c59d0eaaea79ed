/*
 * Draws the driver's home map card: header tools, upload state, notices, viewport, footer actions
 * and the layer sheet. The state lives in one view model made by the hook, and the components here
 * read it and call its handlers. Measured heights of the header and footer flow back into the
 * model, which gives the viewport the space that is left. The surrounding card wraps the same
 * content whether it is expanded or not, so both forms share one zoom, position and layer choice.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { toPersianDigits } from '@/contracts';
import { AppText, Row, useTheme } from '@/ui';
import { DriverMapButton } from '../card/DriverMapButton';
import { DriverMapLayers } from '../card/DriverMapLayers';
import { DriverRouteSpeedLegend } from '../path/DriverRouteSpeedLegend';
import { ExpandableMapCard } from '../card/ExpandableMapCard';
import { HomeMapViewport } from './HomeMapViewport';
import { MapCardHeader } from '../card/MapCardHeader';
import { openNavigationChooser } from '../navigation/navigation-chooser';
import type { PathPoint } from '../path/path-types';
import { MAP_TEXT } from '../strings-fa';
import { useDriverOpenStreetMap, type HomeMapModel } from './use-driver-open-street-map';

export interface DriverOpenStreetMapProps {
  /**
   * Applies to the collapsed card. When expanded, the height comes from the window less the safe
   * areas.
   */
  height?: number;
  vehiclePlate?: string;
  vehicleName?: string;
  vehicleUsage?: string;
  /**
   * The start button needs this handler and a card that is not tracking, so the card offers no way
   * to stop a recording.
   */
  onToggleTracking?: () => void;
  isTracking?: boolean;
  /**
   * The array is compared by identity. Passing a new array with the same points costs an extra
   * render pass and rebuilds the path pieces, so keep the reference while the data is unchanged.
   */
  todayPath?: readonly PathPoint[];
  onViewHistory?: () => void;
  onEmergency?: () => void;
  /**
   * When set, this value wins over the card's own state, so the parent has to update it from
   * onExpandedChange or the card will not open or close.
   */
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  onInteractionChange?: (active: boolean) => void;
}

/**
 * One shared array serves as the default. A literal [] in the parameter list would be new on each
 * render, and because the hook sets state during render when the path's identity changes, React
 * would stop with too many re-renders.
 */
const NO_PATH: readonly PathPoint[] = [];

/** The driver home's live map card: vehicle, today's path, route line, upload state and the map tools. */
export function DriverOpenStreetMap({ height = 480, isTracking = false, todayPath = NO_PATH, ...props }: DriverOpenStreetMapProps) {
  const { isDark } = useTheme();
  // The context is read directly and not through the library's hook, which throws without a
  // provider. With no provider the insets count as zero.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // Here props holds what was not destructured, so the values with defaults have to be added back
  // by name. The insets are used for the expanded height.
  const model = useDriverOpenStreetMap({ ...props, height, isTracking, todayPath, isDark, safeTop: insets.top, safeBottom: insets.bottom });
  return (
    <ExpandableMapCard expanded={model.expanded} onCollapse={() => model.setExpanded(false)}>
      <HomeMapCard model={model} props={{ ...props, isTracking, todayPath }} />
    </ExpandableMapCard>
  );
}

/**
 * The order sets the priority: starting hides everything else, a fresh acknowledgement hides a
 * pending count, and the waiting text is left for a status that is absent or has nothing pending.
 */
function uploadText(model: HomeMapModel): string {
  if (model.status?.starting) return MAP_TEXT.uploadStarting;
  if (model.acknowledged) return MAP_TEXT.uploadAcknowledged;
  const pending = model.status?.pending ?? 0;
  return pending > 0 ? `${toPersianDigits(pending)}${MAP_TEXT.uploadPendingSuffix}` : MAP_TEXT.uploadWaiting;
}

/**
 * A notice sits inside the measured header, so showing one raises the header height and can shrink
 * the viewport. When both errors exist the locate error supplies the text, and one press handles
 * both. The raw option is disabled without unmatched pieces or while the today layer is off,
 * because raw pieces are part of that layer.
 */
function HomeMapCard({ model, props }: { model: HomeMapModel; props: DriverOpenStreetMapProps & { isTracking: boolean; todayPath: readonly PathPoint[] } }) {
  const { colors } = useTheme();
  const { layers } = model;
  // Built on each render, so it passes the position currently shown. The footer button is disabled
  // until there is one.
  const chooseNavigation = () => openNavigationChooser(model.shown, MAP_TEXT.noPositionDriver, model.services);
  return (
    <View onLayout={model.sizes.onWidth}>
      <View onLayout={(event) => model.sizes.setHeight('header', event.nativeEvent.layout.height)}>
        <MapCardHeader title={props.vehicleName || MAP_TEXT.homeTitle} subtitle={props.vehiclePlate ? toPersianDigits(props.vehiclePlate) : MAP_TEXT.homeSubtitle} expanded={model.expanded} onExpandedChange={model.setExpanded} />
        <Row style={styles.tools}>
          <DriverMapButton label={model.following ? MAP_TEXT.following : MAP_TEXT.follow} accessibilityLabel={MAP_TEXT.followA11y} icon="locate" selected={model.following} busy={model.locating} onPress={() => void model.locateVehicle()} />
          <DriverMapButton label={MAP_TEXT.wholeRoute} accessibilityLabel={MAP_TEXT.wholeRouteA11y} icon="git-commit-outline" disabled={props.todayPath.length === 0} onPress={model.fitTodayPath} />
          {props.onViewHistory ? <DriverMapButton label={MAP_TEXT.history} accessibilityLabel={MAP_TEXT.historyA11y} icon="time-outline" onPress={props.onViewHistory} /> : null}
        </Row>
        <Row style={styles.upload}>
          <View style={[styles.dot, { backgroundColor: model.acknowledged ? colors.success : colors.warning }]} />
          <AppText style={[styles.uploadText, { color: colors.textSecondary }]}>{uploadText(model)}</AppText>
        </Row>
        {model.tiles.error || model.locateError ? (
          <Pressable accessibilityRole="button" accessibilityLabel={MAP_TEXT.tileErrorA11y} onPress={model.pressNotice} style={[styles.notice, { backgroundColor: colors.warningSoft }]}>
            <AppText style={styles.noticeText}>{model.locateError ?? MAP_TEXT.tileError}</AppText>
          </Pressable>
        ) : null}
        <DriverRouteSpeedLegend visible={layers.today && model.hasColour} />
      </View>
      <HomeMapViewport model={model} vehicleUsage={props.vehicleUsage} />
      <Row style={styles.footer} onLayout={(event) => model.sizes.setHeight('footer', event.nativeEvent.layout.height)}>
        <DriverMapButton primary label={MAP_TEXT.navigate} accessibilityLabel={MAP_TEXT.navigateA11y} icon="navigate" disabled={!model.shown} onPress={chooseNavigation} />
        <DriverMapButton label={MAP_TEXT.layers} accessibilityLabel={MAP_TEXT.layersA11y} icon="layers-outline" selected={model.sheetOpen} onPress={() => model.setSheetOpen(true)} />
        {props.onToggleTracking && !props.isTracking ? <DriverMapButton label={MAP_TEXT.startRecording} accessibilityLabel={MAP_TEXT.startRecordingA11y} icon="radio-button-on" onPress={props.onToggleTracking} /> : null}
        {props.onEmergency ? (
          <DriverMapButton
            label={MAP_TEXT.emergency}
            accessibilityLabel={MAP_TEXT.emergencyA11y}
            icon="medkit-outline"
            onPress={() => {
              // The card is collapsed before the handler runs, so the expanded map does not stay
              // open over whatever the parent shows next.
              model.setExpanded(false);
              props.onEmergency?.();
            }}
          />
        ) : null}
      </Row>
      <DriverMapLayers
        visible={model.sheetOpen}
        onClose={() => model.setSheetOpen(false)}
        engine={model.tiles.engine}
        onEngineChange={model.chooseEngine}
        options={[
          { id: 'today', label: MAP_TEXT.layerToday, checked: layers.today, disabled: props.todayPath.length === 0, onToggle: () => model.toggleLayer('today') },
          { id: 'raw', label: MAP_TEXT.layerRaw, detail: MAP_TEXT.layerRawDetail, checked: layers.raw, disabled: !model.hasUnmatched || !layers.today, onToggle: () => model.toggleLayer('raw') },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { paddingHorizontal: 12, gap: 8 },
  upload: { paddingHorizontal: 12, paddingVertical: 6, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  uploadText: { fontSize: 12 },
  notice: { marginHorizontal: 12, marginBottom: 6, padding: 8, borderRadius: 10 },
  noticeText: { fontSize: 12 },
  footer: { padding: 10, gap: 8 },
});
