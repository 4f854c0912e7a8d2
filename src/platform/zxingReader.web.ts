/**
 * The zxing reader of the browser build. Its engine is a .wasm file that
 * zxing would fetch from a CDN; it comes from the web export instead, as
 * one of the export's assets, through `locateFile`.
 */
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

let prepared = false;

/** Where the engine is fetched from: the export's copy, never the CDN. */
export function locateZxingFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? String(wasmUrl) : prefix + path;
}

/** The text of the first QR code in the picture, or undefined when there is none. */
export async function readQrText(picture: ImageData): Promise<string | undefined> {
  if (!prepared) {
    prepareZXingModule({ overrides: { locateFile: locateZxingFile } });
    prepared = true;
  }
  const results = await readBarcodes(picture, {
    formats: ['QRCode'],
    tryHarder: true,
    maxNumberOfSymbols: 1,
  });
  const text = results.find((result) => result.isValid)?.text;
  return text === undefined || text === '' ? undefined : text;
}
