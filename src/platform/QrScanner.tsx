/**
 * The QR scanner on the phones: expo-camera's back camera reading every code
 * format it knows, under the scan overlay. The camera permission is asked
 * for when the scanner shows; a refused permission shows `refused` in place
 * of the preview and the screen stays as it is.
 *
 * Pausing freezes the preview (`pausePreview`) and drops the codes the
 * camera still reports until `resume` has started the preview again.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerControl, QrScannerProps } from './qrScannerTypes';
import { ScanOverlay } from './ScanOverlay';

export type { QrScannerControl, QrScannerProps } from './qrScannerTypes';

const EVERY_CODE: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export function QrScanner({
  cutOutSize,
  onReady,
  onScanned,
  refused,
  testID,
  style,
}: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const paused = useRef(false);
  const control = useMemo<QrScannerControl>(
    () => ({
      async pause() {
        paused.current = true;
        await camera.current?.pausePreview();
      },
      async resume() {
        await camera.current?.resumePreview();
        paused.current = false;
      },
    }),
    [],
  );

  useEffect(() => {
    if (permission !== null && !permission.granted && permission.canAskAgain) {
      void requestPermission();
    }
  }, [permission, requestPermission]);

  if (permission === null) return <View style={[styles.fill, style]} testID={testID} />;
  if (!permission.granted) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {refused}
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: EVERY_CODE }}
        onCameraReady={() => onReady(control)}
        onBarcodeScanned={(result) => {
          if (!paused.current && result.data !== '') onScanned(result.data);
        }}
      />
      <ScanOverlay cutOutSize={cutOutSize} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
