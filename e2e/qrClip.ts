/**
 * The camera clip of a QR code for the journeys: Chromium's fake capture
 * device plays a Y4M file (YUV 4:2:0) in a loop, so a journey that scans
 * draws the code it wants shown to the camera into such a file and launches
 * its browser with it (`scannerBrowser`). One clip per journey file: the
 * browser of a file plays one clip for all its journeys. Chromium opens the
 * file each time a camera starts, so a journey may draw the clip again
 * under the same name before it opens the scanner.
 */
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BROWSER_ARGS } from '../playwright.config';
import { chromiumPath } from '../scripts/chromiumPath.mjs';

// qrcode comes with react-native-qrcode-svg; its matrix is all the clip needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): {
    modules: { size: number; get(row: number, column: number): number };
  };
};

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
const BLACK = 16;
const WHITE = 235;

/** The luma plane of one frame: the code's modules, black on white, centred with a quiet zone. */
function lumaPlane(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const moduleSize = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 8));
  const side = moduleSize * modules.size;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const dark = modules.get(Math.floor(y / moduleSize), Math.floor(x / moduleSize)) === 1;
      if (dark) luma[(top + y) * WIDTH + left + x] = BLACK;
    }
  }
  return luma;
}

/** A clip of `text` as a QR code, written as e2e/artifacts/qr-<name>.y4m; answers its path. */
export function drawQrClip(name: string, text: string): string {
  const luma = lumaPlane(text);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const folder = join(__dirname, 'artifacts');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `qr-${name}.y4m`);
  // Every worker that loads a journey file draws its clip again, maybe while another worker's browser
  // opens it: the clip is written aside and moved into place whole, so a browser never reads it half
  // written.
  const aside = `${path}.${process.pid}`;
  writeFileSync(aside, Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]));
  renameSync(aside, path);
  return path;
}

/**
 * The browser options of a journey file that scans: Chromium with the fake
 * camera playing `clip`, and the camera granted to the app unless
 * `cameraGranted` is false.
 */
export function scannerBrowser(clip: string, cameraGranted = true) {
  return {
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...BROWSER_ARGS,
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ],
    },
    permissions: cameraGranted ? ['camera'] : [],
  };
}
