/**
 * Stand-in for the QR scanner under Jest: a view under the given testID
 * that is ready as soon as it mounts (unless the camera is refused, when
 * it shows `refused`). Each mounted scanner is `qrScanners.current`, which
 * plays the camera's part: `scan(text)` reports a code as the camera would
 * (dropped while paused), and `calls` lists the pauses and resumes asked.
 *
 * Install: jest.mock('@/platform/QrScanner', () =>
 *   jest.requireActual('@/platform/testing/qrScannerFake').qrScannerFake)
 */
import { act, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { QrScannerControl, QrScannerProps } from '../qrScannerTypes';

export class FakeQrScanner {
  readonly calls: ('pause' | 'resume')[] = [];
  paused = false;
  private onScanned: (text: string) => void = () => undefined;

  /** The screen's handler of codes, the latest one given. */
  listen(onScanned: (text: string) => void): void {
    this.onScanned = onScanned;
  }

  /** The camera reads `text`; a paused camera reports nothing. */
  async scan(text: string): Promise<void> {
    await act(async () => {
      if (!this.paused) this.onScanned(text);
    });
  }
}

class ScannerRegistry {
  current: FakeQrScanner | undefined;
  /** Set before rendering to have the next scanners refused the camera. */
  refuseCamera = false;

  reset(): void {
    this.current = undefined;
    this.refuseCamera = false;
  }
}

export const qrScanners = new ScannerRegistry();

function QrScanner({ onReady, onScanned, refused, testID }: QrScannerProps) {
  const [refusedNow] = useState(() => qrScanners.refuseCamera);
  const [scanner] = useState(() => new FakeQrScanner());
  useEffect(() => {
    scanner.listen(onScanned);
  });
  useEffect(() => {
    if (refusedNow) return;
    qrScanners.current = scanner;
    const control: QrScannerControl = {
      async pause() {
        scanner.calls.push('pause');
        scanner.paused = true;
      },
      async resume() {
        scanner.calls.push('resume');
        scanner.paused = false;
      },
    };
    onReady(control);
    // The camera is made ready once per mount, as the phones' is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scanner]);
  return <View testID={testID}>{refusedNow ? refused : null}</View>;
}

export const qrScannerFake = { QrScanner };
