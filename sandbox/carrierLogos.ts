/**
 * The carriers' logos, served by the sandbox itself where the accounts host
 * keeps the pictures of business accounts ("/upload/profile/<id>_logo.svg"):
 * the carrier's initials in white on its colour, drawn as SVG. The replies
 * that name a carrier give this address on the sandbox's own origin, so the
 * app loads no picture from elsewhere. A carrier that has uploaded no logo
 * answers 404 there, and the app shows its own picture instead.
 */
import { escapeHtml } from './html';
import { CARRIER_LIST, type Carrier } from './network';
import type { Route, SandboxReply } from './routes';

const SIZE = 96;

function logoPath(carrier: Carrier): string {
  return `/upload/profile/${carrier.accountId}_logo.svg`;
}

/** The address of the carrier's logo on the sandbox at `origin` (`originOf` the request). */
export function carrierLogoUrl(origin: string, carrier: Carrier): string {
  return `${origin}/accounts${logoPath(carrier)}`;
}

/** "ES" for Eastern Star Coach, "TL" for Thai-Lao International Express: its first two words' first letters. */
function initialsOf(name: string): string {
  return name
    .split(/[\s-]+/)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

function carrierLogoSvg(carrier: Carrier, colour: string): string {
  const middle = SIZE / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<title>${escapeHtml(carrier.name)}</title>`,
    `<rect width="${SIZE}" height="${SIZE}" rx="20" fill="${colour}"/>`,
    `<text x="${middle}" y="${middle}" dy="0.35em" text-anchor="middle" font-family="sans-serif"` +
      ` font-size="40" font-weight="bold" fill="#ffffff">${escapeHtml(initialsOf(carrier.name))}</text>`,
    '</svg>',
  ].join('\n');
}

function logoReply(carrier: Carrier): SandboxReply {
  if (carrier.logoColour === null) {
    return { status: 404, text: `${carrier.name} has uploaded no logo` };
  }
  return {
    text: carrierLogoSvg(carrier, carrier.logoColour),
    headers: { 'content-type': 'image/svg+xml' },
  };
}

/** One picture per carrier; like every reply of the sandbox, one that a cross-origin isolated page may show. */
export const carrierLogoEndpoints: readonly Route[] = CARRIER_LIST.map((carrier) => ({
  service: 'accounts',
  method: 'GET',
  path: logoPath(carrier),
  handle: () => logoReply(carrier),
}));
