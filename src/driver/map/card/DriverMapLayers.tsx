/*
 * Renders the sheet where the map's background and overlays are chosen. It holds no choice of its
 * own: the engine and the options come in as props, each press goes straight to the host's
 * callback, and the sheet shows the result when new props arrive. Choices therefore take effect at
 * once, and the done button, the close button, the backdrop and the system's close request all do
 * the same thing, which is to call onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppModal, AppText, Row, useTheme } from '@/ui';
import { DriverMapButton } from './DriverMapButton';
import { MAP_TEXT } from '../strings-fa';
import type { MapEngine } from '@/ui/map-tiles';

/**
 * One overlay row, built by the host together with the callback that switches it.
 */
export interface DriverMapLayerOption {
  /**
   * Used as the React key, so it must be unique within the options.
   */
  id: string;
  label: string;
  detail?: string;
  checked: boolean;
  /**
   * The row stays visible with its tick as it is, but is dimmed and ignores presses.
   */
  disabled?: boolean;
  /**
   * Receives no value: the host flips its own flag and passes the new checked state back.
   */
  onToggle: () => void;
}

/**
 * The host must change visible in answer to onClose, otherwise the sheet stays open.
 */
export interface DriverMapLayersProps {
  visible: boolean;
  onClose: () => void;
  engine: MapEngine;
  /**
   * Also called when the engine already in use is pressed, so the host should accept the same
   * value again.
   */
  onEngineChange: (engine: MapEngine) => void;
  options: readonly DriverMapLayerOption[];
}

/**
 * The order here is the order of the buttons. An engine missing from this list cannot be picked,
 * and if it is the current one, no button shows as selected.
 */
const ENGINES: readonly { engine: MapEngine; label: string; a11y: string }[] = [
  { engine: 'osm', label: MAP_TEXT.engineOsm, a11y: MAP_TEXT.engineOsmA11y },
  { engine: 'carto', label: MAP_TEXT.engineCarto, a11y: MAP_TEXT.engineCartoA11y },
];

/** The bottom sheet that picks the background and the overlays; the host owns every choice. */
export function DriverMapLayers({ visible, onClose, engine, onEngineChange, options }: DriverMapLayersProps) {
  const { colors } = useTheme();
  // The context is read directly because it is null when no provider stands above; zero insets
  // then let the sheet render all the same.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // Caps the sheet below the top inset with 16 px to spare: a window of 800 with a top inset of 40
  // allows 744. The hook renders again when the window changes, so the cap follows a rotation. The
  // bottom padding is the larger of 12 and the bottom inset, so 34 stays 34 and 0 becomes 12.
  const { height } = useWindowDimensions();
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} accessibilityLabel={MAP_TEXT.layersBackdrop} onPress={onClose} />
        <View
          accessibilityViewIsModal
          style={[styles.sheet, { backgroundColor: colors.surface, maxHeight: height - insets.top - 16, paddingBottom: Math.max(12, insets.bottom) }]}
        >
          <Row style={styles.header}>
            <Ionicons name="layers-outline" size={22} color={colors.primary} />
            <AppText style={styles.title}>{MAP_TEXT.layersTitle}</AppText>
            <DriverMapButton icon="close" accessibilityLabel={MAP_TEXT.layersClose} onPress={onClose} />
          </Row>
          <ScrollView contentContainerStyle={styles.content}>
            <AppText style={[styles.section, { color: colors.textMuted }]}>{MAP_TEXT.layersBackground}</AppText>
            <Row style={styles.engines}>
              {ENGINES.map((choice) => (
                <DriverMapButton
                  key={choice.engine}
                  label={choice.label}
                  accessibilityLabel={choice.a11y}
                  icon={choice.engine === engine ? 'checkmark' : 'map-outline'}
                  selected={choice.engine === engine}
                  onPress={() => onEngineChange(choice.engine)}
                />
              ))}
            </Row>
            <AppText style={[styles.section, { color: colors.textMuted }]}>{MAP_TEXT.layersOverlays}</AppText>
            {options.map((option) => (
              <LayerOptionRow key={option.id} option={option} />
            ))}
            <AppText style={[styles.note, { color: colors.textMuted }]}>{MAP_TEXT.layersNote}</AppText>
          </ScrollView>
          <DriverMapButton primary label={MAP_TEXT.layersDone} accessibilityLabel={MAP_TEXT.layersDone} onPress={onClose} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The whole row is the checkbox, so a press on the text toggles it as well as one on the box. The
 * tick is drawn from the option alone and does not move until the host passes a new checked value.
 */
function LayerOptionRow({ option }: { option: DriverMapLayerOption }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={option.label}
      accessibilityState={{ checked: option.checked, disabled: !!option.disabled }}
      disabled={option.disabled}
      onPress={option.onToggle}
      style={[styles.option, { opacity: option.disabled ? 0.4 : 1 }]}
    >
      <View style={[styles.box, { borderColor: colors.primary, backgroundColor: option.checked ? colors.primary : 'transparent' }]}>
        {option.checked ? <Ionicons name="checkmark" size={18} color={colors.textInverse} /> : null}
      </View>
      <View style={styles.optionText}>
        <AppText style={styles.optionLabel}>{option.label}</AppText>
        {option.detail ? <AppText style={[styles.detail, { color: colors.textMuted }]}>{option.detail}</AppText> : null}
      </View>
    </Pressable>
  );
}

/**
 * The fill style pushes the sheet to the bottom edge. The backdrop is positioned absolutely, so it
 * takes no room in that layout, and it is rendered before the sheet so that the sheet lies above
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(15, 23, 42, 0.5)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, gap: 12 },
  header: { gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '700' },
  content: { gap: 10 },
  section: { fontSize: 12, fontWeight: '600' },
  engines: { gap: 8 },
  option: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, paddingVertical: 6 },
  box: { width: 28, height: 28, borderRadius: 8, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1 },
  optionLabel: { fontWeight: '600' },
  detail: { fontSize: 12 },
  note: { fontSize: 12 },
});
