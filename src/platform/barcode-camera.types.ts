import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Not settled while the platform reads it; granted; not granted (refused); or unavailable: this
 * browser or phone has no camera or cannot read barcodes, so no permission could help.
 */
export type CameraPermissionState = 'unknown' | 'granted' | 'denied' | 'unavailable';

/** The symbologies the warehouse reads; no others are recognised. */
export const WAREHOUSE_SYMBOLOGIES = ['qr', 'ean13', 'code128', 'code39', 'datamatrix', 'upc_a', 'upc_e'] as const;

export interface BarcodeCameraViewProps {
  torch: boolean;
  /** Called for every report of a recognised code, repeatedly while it stays in view. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera with barcode recognition. */
export interface BarcodeCamera {
  getPermission(): Promise<CameraPermissionState>;
  requestPermission(): Promise<CameraPermissionState>;
  View: ComponentType<BarcodeCameraViewProps>;
}
