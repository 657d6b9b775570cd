import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** One code the camera read. Callers read `data`; the rest is kept as the camera reported it. */
export interface ScanReading {
  /** The decoded text. */
  data: string;
  /** The code's kind, e.g. "qr". */
  type: string;
  /** The reading before decoding, where the platform gives it; otherwise the decoded text. */
  rawData: string;
}

/** Where the camera stands: asking, showing a picture, or without a picture and why. */
export type CameraState = 'starting' | 'running' | 'denied' | 'unavailable';

export interface CodeScannerProps {
  /** The torch burns while this is true (where the camera has one). */
  torch: boolean;
  /** Called for every code read, often several times a second for the same code. */
  onRead: (reading: ScanReading) => void;
  /** Told when the camera's state changes; a refused permission leaves it without a picture. */
  onStateChange?: (state: CameraState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The back camera's picture, filling its box, reading QR codes while it is mounted. It asks for
 * the camera permission itself; unmounting stops the camera and the torch.
 */
export type CodeScannerView = ComponentType<CodeScannerProps>;
