import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen asks of a running scanner. */
export interface QrScannerControl {
  /** Freezes the preview and stops reporting codes; resolves once paused. */
  pause(): Promise<void>;
  /** Starts the preview and the reports again; resolves once running. */
  resume(): Promise<void>;
}

export interface QrScannerProps {
  /** Side of the square cut-out of the overlay, in logical pixels. */
  cutOutSize: number;
  /** Called once the camera runs, with the control of this scanner. */
  onReady: (control: QrScannerControl) => void;
  /** A code was read while the scanner runs: its text ("" is never reported). */
  onScanned: (text: string) => void;
  /** Shown in place of the preview when the camera is refused or missing. */
  refused: ReactNode;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The overlay's look: white corner marks round the cut-out, the rest dimmed. */
export const SCAN_OVERLAY = {
  borderColor: '#FFFFFF',
  borderWidth: 8,
  borderLength: 40,
  borderRadius: 15,
  dimColor: 'rgba(0, 0, 0, 0.69)',
} as const;

/** The cut-out's side for a screen of this size. */
export function scanCutOutSize(width: number, height: number): number {
  return width < 400 || height < 400 ? 220 : 280;
}
