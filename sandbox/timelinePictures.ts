/**
 * The timeline's pictures, served by the sandbox itself under
 * "/upload/<kind>/<file name>" of the www host: avatars, covers and post
 * photos. Each is an SVG of a plain colour with its name written on it, at
 * the pixel size its name asks for, so that a feed shows photos of several
 * shapes: a name holding "wide" is 1920 x 1080, "landscape" 1600 x 1200,
 * "portrait" 1080 x 1350, "square" 1000 x 1000, "tall" 900 x 1600; other
 * photos are 1600 x 1200, avatars 200 x 200 and covers 1200 x 400. A name
 * holding "broken" answers 404, as a photo that cannot be loaded.
 * "/upload/no_image.svg" is the picture that says there is no image, which
 * sandbox builds show for a photo without an address. A photo that a post
 * sent is kept under its stored name and served back as sent.
 */
import { escapeHtml } from './html';
import type { Route, SandboxReply } from './routes';
import type { SandboxState } from './SandboxState';

export type PictureKind = 'account' | 'cover' | 'media';

const SHAPES: readonly (readonly [string, number, number])[] = [
  ['wide', 1920, 1080],
  ['landscape', 1600, 1200],
  ['portrait', 1080, 1350],
  ['square', 1000, 1000],
  ['tall', 900, 1600],
];

const DEFAULT_SIZE: Readonly<Record<PictureKind, readonly [number, number]>> = {
  account: [200, 200],
  cover: [1200, 400],
  media: [1600, 1200],
};

const COLOURS = ['#2e7d32', '#1565c0', '#6a1b9a', '#c62828', '#ef6c00', '#00838f'];

/** The address of a picture on the sandbox at `origin` (`originOf` the request). */
export function pictureUrl(origin: string, kind: PictureKind, name: string): string {
  return `${origin}/www/upload/${kind}/${encodeURIComponent(name)}`;
}

/** The pixel size of the picture `name` of `kind`. */
export function pictureSize(kind: PictureKind, name: string): readonly [number, number] {
  const shape = SHAPES.find(([word]) => name.includes(word));
  return shape ? [shape[1], shape[2]] : DEFAULT_SIZE[kind];
}

function pictureSvg(kind: PictureKind, name: string): string {
  const [width, height] = pictureSize(kind, name);
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = COLOURS[hash % COLOURS.length];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    `<text x="50%" y="50%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 12)}"` +
      ` fill="#ffffff">${escapeHtml(name)}</text>`,
    '</svg>',
  ].join('\n');
}

/** The photos that posts sent, in Base64 by their stored name. */
const kept = (state: SandboxState) => state.table<string>('sentPictures');

/** Keeps a photo a post sent, to serve it back under its stored name. */
export function keepPicture(state: SandboxState, storedName: string, base64: string): void {
  kept(state).set(storedName, base64);
}

/** The type of a picture by its first bytes; SVG by its text. */
function pictureType(bytes: Uint8Array): string {
  const starts = (...head: number[]) => head.every((byte, at) => bytes[at] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return 'image/webp';
  }
  if (/^\s*(<\?xml|<svg)/.test(Buffer.from(bytes.slice(0, 64)).toString('latin1'))) {
    return 'image/svg+xml';
  }
  return 'application/octet-stream';
}

function pictureReply(state: SandboxState, kind: PictureKind, path: string): SandboxReply {
  const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  const sent = kind === 'media' ? kept(state).get(name) : undefined;
  if (sent !== undefined) {
    const bytes = new Uint8Array(Buffer.from(sent, 'base64'));
    return { bytes, headers: { 'content-type': pictureType(bytes) } };
  }
  if (name.includes('broken')) return { status: 404, text: `No picture ${name}` };
  return { text: pictureSvg(kind, name), headers: { 'content-type': 'image/svg+xml' } };
}

const NO_IMAGE_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">',
  '<rect width="800" height="600" fill="#eeeeee"/>',
  '<path d="M300 200h200v150H300z" fill="none" stroke="#9e9e9e" stroke-width="12"/>',
  '<path d="M280 380L520 180" stroke="#9e9e9e" stroke-width="12"/>',
  '<text x="50%" y="460" text-anchor="middle" font-family="sans-serif" font-size="48" fill="#757575">No image</text>',
  '</svg>',
].join('\n');

export const timelinePictureEndpoints: readonly Route[] = [
  ...(['account', 'cover', 'media'] as const).map((kind): Route => ({
    service: 'www',
    method: 'GET',
    path: `/upload/${kind}/*`,
    handle: (request) => pictureReply(request.state, kind, request.path),
  })),
  {
    service: 'www',
    method: 'GET',
    path: '/upload/no_image.svg',
    handle: () => ({ text: NO_IMAGE_SVG, headers: { 'content-type': 'image/svg+xml' } }),
  },
];
