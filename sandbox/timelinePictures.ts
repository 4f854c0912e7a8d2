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
 * sandbox builds show for a photo without an address.
 */
import { escapeHtml } from './html';
import type { Route, SandboxReply } from './routes';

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

function pictureReply(kind: PictureKind, path: string): SandboxReply {
  const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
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
    handle: (request) => pictureReply(kind, request.path),
  })),
  {
    service: 'www',
    method: 'GET',
    path: '/upload/no_image.svg',
    handle: () => ({ text: NO_IMAGE_SVG, headers: { 'content-type': 'image/svg+xml' } }),
  },
];
