/**
 * The QR scanner of the browser build: the browser's camera (the back one
 * where there is a choice) in a video element, whose frames are read by
 * zxing a few times a second. A camera that the browser refuses, or that is
 * missing, shows `refused` in place of the preview; the screen stays.
 *
 * Pausing stops the reading and freezes the video; resuming plays it again.
 * The camera is released when the scanner leaves.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerControl, QrScannerProps } from './qrScannerTypes';
import { ScanOverlay } from './ScanOverlay';
import { readQrText } from './zxingReader.web';
import { debugLog } from '@/util/debugLog';

export type { QrScannerControl, QrScannerProps } from './qrScannerTypes';

const READ_EVERY_MS = 150;

type CameraState = 'starting' | 'running' | 'refused';

/** Draws the video's current frame and reads it; undefined while no frame is there. */
async function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement) {
  const { videoWidth, videoHeight } = video;
  if (video.readyState < video.HAVE_CURRENT_DATA || videoWidth === 0 || videoHeight === 0) {
    return undefined;
  }
  canvas.width = videoWidth;
  canvas.height = videoHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return undefined;
  context.drawImage(video, 0, 0, videoWidth, videoHeight);
  return readQrText(context.getImageData(0, 0, videoWidth, videoHeight));
}

export function QrScanner({
  cutOutSize,
  onReady,
  onScanned,
  refused,
  testID,
  style,
}: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const paused = useRef(false);
  const [camera, setCamera] = useState<CameraState>('starting');
  const ready = useEffectEvent(onReady);
  const scanned = useEffectEvent(onScanned);

  const control = useMemo<QrScannerControl>(
    () => ({
      async pause() {
        paused.current = true;
        video.current?.pause();
      },
      async resume() {
        await video.current?.play();
        paused.current = false;
      },
    }),
    [],
  );

  useEffect(() => {
    let left = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');

    const readLoop = async () => {
      const element = video.current;
      if (left) return;
      if (element !== null && !paused.current) {
        try {
          const text = await readFrame(element, canvas);
          if (text !== undefined && !paused.current && !left) scanned(text);
        } catch (error) {
          debugLog(`QR reading failed: ${String(error)}`);
        }
      }
      if (!left) timer = setTimeout(() => void readLoop(), READ_EVERY_MS);
    };

    const start = async () => {
      try {
        if (typeof navigator === 'undefined' || navigator.mediaDevices === undefined) {
          throw new Error('no camera in this browser');
        }
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (left) return;
        setCamera('running');
        const element = video.current;
        if (element !== null) {
          element.srcObject = stream;
          await element.play();
        }
        if (left) return;
        ready(control);
        void readLoop();
      } catch (error) {
        debugLog(`The camera was refused: ${String(error)}`);
        if (!left) setCamera('refused');
      }
    };
    void start();

    return () => {
      left = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [control]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {camera === 'refused' ? (
        refused
      ) : (
        <>
          <video
            ref={video}
            muted
            playsInline
            data-testid={`${testID}.preview`}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <ScanOverlay cutOutSize={cutOutSize} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
