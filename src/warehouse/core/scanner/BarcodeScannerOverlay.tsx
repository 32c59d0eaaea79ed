/*
 * Shows the camera with an aiming frame once permission is granted, and until then a panel that
 * asks for it; both offer typed entry. Camera codes go through the repeat filter and typed ones
 * through `typedCode`, and both end at the caller's current `onBarcodeScanned`. The state lives in
 * the inner component, whose mount starts the permission read. Closing is the caller's part: the
 * close controls just call `onClose`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { barcodeCamera } from '@/platform/barcode-camera';
import type { BarcodeCamera, CameraPermissionState } from '@/platform/barcode-camera.types';
import { appFeedback, AppText, audioFeedback, Button, FontSize, FontWeight, Radius, Row, Spacing } from '@/ui';
import { ManualCodeDialog } from './ManualCodeDialog';
import { createRepeatFilter } from './repeat-filter';
import { SCANNER_TEXTS_FA as T } from './scanner-texts-fa';
import { typedCode } from './typed-code';

export interface BarcodeScannerOverlayProps {
  /**
   * False unmounts the inner overlay, and its state goes with it.
   */
  visible?: boolean;
  /**
   * Can be called many times in one showing. A camera code arrives exactly as the camera gave it,
   * a typed one as `typedCode` returns it.
   */
  onBarcodeScanned: (code: string) => void;
  /**
   * The caller must hide or remove the overlay in response, or it stays on screen.
   */
  onClose: () => void;
  title?: string;
  /**
   * Drawn over the camera view, as `title` is; the permission panel has texts of its own.
   */
  subtitle?: string;
  /** A one-line hint of the caller; shown under the aiming frame. */
  instruction?: string;
  /**
   * Pass the same object on each render: the permission effect depends on it and reads again when
   * it changes.
   */
  camera?: BarcodeCamera;
  /**
   * Milliseconds for the repeat filter; tests pass a clock of their own.
   */
  now?: () => number;
}

const AMBER = '#F59E0B';
const GREEN = '#22C55E';
const RED = '#EF4444';

/** The warehouse app's one camera scanner: the back camera, a torch, and typed entry for an unreadable code. It never closes itself. */
export function BarcodeScannerOverlay({ visible = true, ...props }: BarcodeScannerOverlayProps) {
  // Every showing starts afresh: torch off, dialog closed, nothing typed or remembered.
  return visible ? <ShownOverlay {...props} /> : null;
}

/**
 * Mounted just while visible, so the initial values below apply to each new showing.
 */
function ShownOverlay({ onBarcodeScanned, onClose, title = T.title, subtitle, instruction, camera = barcodeCamera, now = Date.now }: Omit<BarcodeScannerOverlayProps, 'visible'>) {
  // Stays 'unknown' until the read settles, and the permission panel is what shows meanwhile.
  const [permission, setPermission] = useState<CameraPermissionState>('unknown');
  const [torch, setTorch] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);
  // The raw text, kept after a submit or a cancel, so reopening the dialog shows it again.
  const [typed, setTyped] = useState('');
  /** Set when the permission button was pressed where no camera can read barcodes. */
  const [askedUnavailable, setAskedUnavailable] = useState(false);
  // `useRef` keeps the first filter and drops those made on later renders, so what it remembers
  // lasts for the whole showing.
  const filter = useRef(createRepeatFilter()).current;
  const deliver = useRef(onBarcodeScanned);
  // Without a dependency list this runs after every render, so a code reaches the caller's latest
  // callback even if the camera view still holds an earlier `onCode`.
  useEffect(() => {
    deliver.current = onBarcodeScanned;
  });

  useEffect(() => {
    // Turns false on unmount or when the camera changes, so a late answer cannot overwrite the
    // state read from the newer camera.
    let alive = true;
    camera
      .getPermission()
      .then((state) => {
        if (alive) setPermission(state);
      })
      .catch(() => {
        // A failed read counts as a refusal, which leaves the panel with its button and typed
        // entry in place.
        if (alive) setPermission('denied');
      });
    return () => {
      alive = false;
    };
  }, [camera]);

  const askPermission = () => {
    camera
      .requestPermission()
      .then((state) => {
        setPermission(state);
        // Noted here and not in the first read, so the alert appears as the answer to a press and
        // not on opening.
        if (state === 'unavailable') setAskedUnavailable(true);
      })
      .catch(() => setPermission('denied'));
  };

  // A code held in view is reported again and again; a refused repeat stops here, before the sound
  // and the delivery. The code is passed on unchanged, so 'A ' keeps its blank.
  const onCameraCode = (code: string) => {
    if (!filter.accept(code, now())) return;
    audioFeedback.play('success');
    deliver.current(code);
  };

  // A blank entry returns before the dialog is closed, so the user can correct it at once. There
  // is no repeat filter here: submitting the same code twice delivers it twice.
  const handleManualSubmit = () => {
    const code = typedCode(typed);
    if (!code) {
      appFeedback.error(T.required, T.requiredText);
      return;
    }
    setManualOpen(false);
    audioFeedback.play('success');
    deliver.current(code);
  };

  // The other states, 'unknown', 'denied' and 'unavailable', all lead to the panel.
  const granted = permission === 'granted';
  return (
    <View style={styles.fill}>
      {granted ? (
        <View style={styles.fill}>
          <camera.View torch={torch} onCode={onCameraCode} style={StyleSheet.absoluteFill} />
          <Row style={styles.topBar}>
            <Pressable accessibilityRole="button" accessibilityLabel={T.close} onPress={onClose} style={styles.round}>
              <AppText style={styles.light}>✕</AppText>
            </Pressable>
            <View style={styles.titles}>
              <AppText style={[styles.light, styles.title]}>{title}</AppText>
              <AppText style={[styles.light, styles.subtitle]}>{subtitle ?? ''}</AppText>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel={T.torch} accessibilityState={{ checked: torch }} onPress={() => setTorch((on) => !on)} style={[styles.round, torch ? { backgroundColor: AMBER } : null]}>
              <AppText>{torch ? '🔦' : '💡'}</AppText>
            </Pressable>
          </Row>
          <View style={styles.middle} pointerEvents="none">
            <View style={styles.frame}>
              {CORNERS.map((corner) => (
                <View key={corner} style={cornerStyles[corner]} />
              ))}
              <View style={styles.line} />
            </View>
            {instruction ? <AppText style={[styles.light, styles.instruction]}>{instruction}</AppText> : null}
          </View>
          <View style={styles.bottomBar}>
            <Button title={T.manualButton} variant="secondary" onPress={() => setManualOpen(true)} />
          </View>
        </View>
      ) : (
        <View style={[styles.fill, styles.panel]}>
          <AppText style={styles.symbol}>📷</AppText>
          <AppText style={[styles.light, styles.title]}>{T.permissionTitle}</AppText>
          <AppText style={[styles.light, styles.panelText]}>{T.permissionText}</AppText>
          <Button title={T.permissionButton} onPress={askPermission} />
          {askedUnavailable ? <AppText accessibilityRole="alert" style={[styles.light, styles.unavailable]}>{T.unavailable}</AppText> : null}
          <Pressable accessibilityRole="button" onPress={() => setManualOpen(true)}>
            <AppText style={[styles.light, styles.link]}>{T.manualLink}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onClose}>
            <AppText style={[styles.light, styles.link]}>{T.closeLink}</AppText>
          </Pressable>
        </View>
      )}
      <ManualCodeDialog visible={manualOpen} fromCamera={granted} code={typed} onChangeCode={setTyped} onSubmit={handleManualSubmit} onCancel={() => setManualOpen(false)} />
    </View>
  );
}

/**
 * The names must match the keys of `cornerStyles`. Both are read at render time, after the module
 * has loaded, so they may stand below the component.
 */
const CORNERS = ['topStart', 'topEnd', 'bottomStart', 'bottomEnd'] as const;
/**
 * Shared base of the four marks: a 28-point square to which each corner adds two 4-point borders,
 * leaving an L shape. `start` and `end` follow the layout direction, so the marks also fit a
 * right-to-left screen.
 */
const MARK = { position: 'absolute' as const, width: 28, height: 28, borderColor: GREEN };
const cornerStyles = StyleSheet.create({
  topStart: { ...MARK, top: 0, start: 0, borderTopWidth: 4, borderStartWidth: 4 },
  topEnd: { ...MARK, top: 0, end: 0, borderTopWidth: 4, borderEndWidth: 4 },
  bottomStart: { ...MARK, bottom: 0, start: 0, borderBottomWidth: 4, borderStartWidth: 4 },
  bottomEnd: { ...MARK, bottom: 0, end: 0, borderBottomWidth: 4, borderEndWidth: 4 },
});

/**
 * The aiming line takes its width from the frame: 90% of 260 is 234 points.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  panel: { justifyContent: 'center', padding: Spacing.xl, gap: Spacing.md, backgroundColor: '#0F172A' },
  symbol: { fontSize: 48, textAlign: 'center' },
  light: { color: '#FFFFFF', textAlign: 'center' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.sm, opacity: 0.85 },
  panelText: { opacity: 0.85 },
  unavailable: { color: AMBER },
  link: { paddingVertical: Spacing.sm, fontWeight: FontWeight.medium },
  topBar: { position: 'absolute', top: Spacing.xl, start: Spacing.md, end: Spacing.md, justifyContent: 'space-between', gap: Spacing.sm },
  titles: { flex: 1 },
  round: { width: 44, height: 44, borderRadius: Radius.full, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  middle: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  frame: { width: 260, height: 260, justifyContent: 'center', alignItems: 'center' },
  line: { width: '90%', height: 2, backgroundColor: RED },
  instruction: { fontSize: FontSize.sm, paddingHorizontal: Spacing.lg },
  bottomBar: { position: 'absolute', bottom: Spacing.xl, start: Spacing.lg, end: Spacing.lg },
});
