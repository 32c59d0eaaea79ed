/*
 * Reads barcodes in the browser by playing the camera stream in a video element and running the
 * detector over its current frame on a timer. Both permission calls first check that camera and
 * detector exist, then map the browser's answer to the shared states. The view opens its own
 * stream when it mounts, and its effects share that stream through the video element.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WAREHOUSE_SYMBOLOGIES, type BarcodeCamera, type BarcodeCameraViewProps, type CameraPermissionState } from './barcode-camera.types';

// The browser's camera with its barcode detector, where both exist. Without either the camera
// answers "unavailable", and typed entry serves.

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

/**
 * Keyed by the shared list, so a symbology added there without a browser name here fails type
 * checking.
 */
const WEB_FORMATS: Record<(typeof WAREHOUSE_SYMBOLOGIES)[number], string> = {
  qr: 'qr_code',
  ean13: 'ean_13',
  code128: 'code_128',
  code39: 'code_39',
  datamatrix: 'data_matrix',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
};
/**
 * About six or seven attempts a second.
 */
const DETECT_EVERY_MS = 150;

function detectorClass(): BarcodeDetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
}

/**
 * The navigator check comes first so that the call also works where no such global exists.
 */
function cameraReachable(): boolean {
  return typeof navigator !== 'undefined' && Boolean(navigator.mediaDevices?.getUserMedia) && detectorClass() !== null;
}

/**
 * Reads the state without prompting. "prompt" falls through to "denied", just as a failed query
 * does.
 */
async function queriedPermission(): Promise<CameraPermissionState> {
  if (!cameraReachable()) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
  } catch {
    // A browser that cannot tell asks when the user presses the permission button.
  }
  return 'denied';
}

async function requestedPermission(): Promise<CameraPermissionState> {
  if (!cameraReachable()) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    // The stream was opened only to make the browser ask; stopping its tracks releases the camera
    // until the view opens its own.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

function BarcodeCameraView({ torch, onCode, style }: BarcodeCameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the camera.
  const report = useRef(onCode);
  useEffect(() => {
    report.current = onCode;
  });

  // The empty dependency list ties one camera opening to one mount; props must be read through
  // refs here.
  useEffect(() => {
    const Detector = detectorClass();
    if (!Detector || !navigator.mediaDevices?.getUserMedia) return;
    const detector = new Detector({ formats: WAREHOUSE_SYMBOLOGIES.map((name) => WEB_FORMATS[name]) });
    let stream: MediaStream | null = null;
    let stopped = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then(async (opened) => {
        stream = opened;
        if (stopped || !video.current) return;
        video.current.srcObject = opened;
        await video.current.play().catch(() => undefined);
        timer = setInterval(() => {
          const element = video.current;
          // Below 2 the video has no current frame to detect on.
          if (!element || element.readyState < 2) return;
          detector
            .detect(element)
            .then((codes) => {
              // A detection may finish after unmount; its codes are then dropped.
              if (!stopped) for (const code of codes) report.current(code.rawValue);
            })
            // A frame that cannot be read is simply the next frame's turn.
            .catch(() => undefined);
        }, DETECT_EVERY_MS);
      })
      // A camera taken away meanwhile leaves the view dark; typed entry still works.
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  // Runs on mount and on each torch change, reaching the track through the video's source.
  useEffect(() => {
    const track = (video.current?.srcObject as MediaStream | null)?.getVideoTracks()[0];
    // Not every browser camera has a torch; without one the switch changes nothing.
    track?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  return <View style={[styles.frame, style]}>{createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: VIDEO_STYLE })}</View>;
}

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover' };

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
});

export const barcodeCamera = {
  getPermission: queriedPermission,
  requestPermission: requestedPermission,
  View: BarcodeCameraView,
} satisfies BarcodeCamera;
