/*
 * Shows the back camera through expo-camera and passes on the text of each scanned code, limited
 * to the warehouse symbologies.
 */
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';

import { WAREHOUSE_SYMBOLOGIES, type BarcodeCamera, type BarcodeCameraViewProps, type CameraPermissionState } from './barcode-camera.types';

/**
 * A permission not yet asked for also counts as "denied", so this platform answers neither
 * "unknown" nor "unavailable".
 */
function stateOf(response: PermissionResponse): CameraPermissionState {
  return response.granted ? 'granted' : 'denied';
}

function BarcodeCameraView({ torch, onCode, style }: BarcodeCameraViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: [...WAREHOUSE_SYMBOLOGIES] }}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}

export const barcodeCamera = {
  getPermission: async () => stateOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => stateOf(await Camera.requestCameraPermissionsAsync()),
  View: BarcodeCameraView,
} satisfies BarcodeCamera;
