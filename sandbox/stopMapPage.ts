/**
 * The stops map of the GDS host, "/apps/stops_map/map.php?stop_id=<id>", as
 * the app's web view shows it: the stop's name, where it is, and a small map
 * of the stop among the other stations of its province, drawn as inline SVG
 * (no map tiles: the page loads nothing from elsewhere). A missing or unknown
 * stop id answers 404 with a page that says the stop is unknown.
 */
import { htmlPage, named, escapeHtml } from './html';
import { COUNTRIES, countryOf, provinceOf, STATIONS, stationOf, type Station } from './network';
import { field, type Route } from './routes';

export const STOP_MAP_PATH = '/apps/stops_map/map.php';

const WIDTH = 320;
const HEIGHT = 240;
const MARGIN = 24;
/** The smallest span the map shows, in degrees, so that a lone stop sits in the middle. */
const MIN_SPAN = 0.02;

const STYLE =
  'body{font-family:sans-serif;margin:16px}svg{width:100%;max-width:480px;height:auto;' +
  'border:1px solid #c8ced6;border-radius:8px}.address{color:#4a5563}';

interface Point {
  station: Station;
  x: number;
  y: number;
}

/**
 * Where each station falls on the map, north up: longitudes narrowed by the
 * cosine of the latitude, as on the ground, and the box fitted around them.
 */
function placed(stations: readonly Station[]): Point[] {
  const spots = stations.map((station) => ({
    station,
    lat: Number(station.lat),
    lng: Number(station.lng),
  }));
  const middle = (values: number[]) => (Math.min(...values) + Math.max(...values)) / 2;
  const lat0 = middle(spots.map((s) => s.lat));
  const lng0 = middle(spots.map((s) => s.lng));
  const narrow = Math.cos((lat0 * Math.PI) / 180);
  const span = (values: number[]) => Math.max(Math.max(...values) - Math.min(...values), MIN_SPAN);
  const scale = Math.min(
    (WIDTH - 2 * MARGIN) / span(spots.map((s) => s.lng * narrow)),
    (HEIGHT - 2 * MARGIN) / span(spots.map((s) => s.lat)),
  );
  return spots.map(({ station, lat, lng }) => ({
    station,
    x: WIDTH / 2 + (lng - lng0) * narrow * scale,
    y: HEIGHT / 2 - (lat - lat0) * scale,
  }));
}

const at = (n: number) => n.toFixed(1);

/** The stop as a red pin among its province's other stations, grey dots named by their titles. */
function mapSvg(stop: Station): string {
  const points = placed(STATIONS.filter((s) => s.stateProvinceId === stop.stateProvinceId));
  const here = points.find((p) => p.station === stop)!;
  const grid = [1, 2, 3].flatMap((i) => [
    `<line x1="${at((WIDTH * i) / 4)}" y1="0" x2="${at((WIDTH * i) / 4)}" y2="${HEIGHT}"/>`,
    `<line x1="0" y1="${at((HEIGHT * i) / 4)}" x2="${WIDTH}" y2="${at((HEIGHT * i) / 4)}"/>`,
  ]);
  const others = points
    .filter((p) => p !== here)
    .map(
      (p) =>
        `<circle class="stop" cx="${at(p.x)}" cy="${at(p.y)}" r="4">` +
        `<title>${escapeHtml(p.station.name)}</title></circle>`,
    );
  const labelLeft = here.x > WIDTH / 2;
  return [
    `<svg ${named('stopMap.map')} xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}"` +
      ` role="img" aria-label="${escapeHtml(`Map of ${stop.name}`)}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#eef3ea"/>`,
    `<g stroke="#d5dccf" stroke-width="1">${grid.join('')}</g>`,
    `<g fill="#8a94a3">${others.join('')}</g>`,
    `<g class="here" fill="#d0312d">`,
    `<path d="M${at(here.x)} ${at(here.y)} l-7 -14 a8 8 0 1 1 14 0 z"/>`,
    `<circle cx="${at(here.x)}" cy="${at(here.y - 17)}" r="3" fill="#ffffff"/>`,
    `<text x="${at(here.x + (labelLeft ? -12 : 12))}" y="${at(here.y - 14)}"` +
      ` text-anchor="${labelLeft ? 'end' : 'start'}" font-size="12" fill="#1f2933">` +
      `${escapeHtml(stop.name)}</text>`,
    '</g>',
    `<text x="${WIDTH - 14}" y="20" font-size="12" text-anchor="middle" fill="#4a5563">N</text>`,
    `<path d="M${WIDTH - 14} 24 l-4 10 h8 z" fill="#4a5563"/>`,
    '</svg>',
  ].join('\n');
}

/** "Chatuchak, Bangkok, Thailand": the stop's city, province and country. */
function addressOf(stop: Station): string {
  const code = countryOf(stop);
  const country = COUNTRIES.find((c) => c.country === code)!;
  return `${stop.cityName}, ${provinceOf(stop.stateProvinceId).name}, ${country.name}`;
}

export function stopMapHtml(stop: Station): string {
  const body = [
    `<h1 ${named('stopMap.name')}>${escapeHtml(stop.name)}</h1>`,
    `<p ${named('stopMap.address')} class="address">${escapeHtml(addressOf(stop))}</p>`,
    mapSvg(stop),
    `<p ${named('stopMap.position')}>${escapeHtml(`${stop.lat}, ${stop.lng}`)}</p>`,
  ].join('\n');
  return htmlPage({ lang: 'en', title: stop.name, style: STYLE, body });
}

/** The page of a stop id that names no stop; `stopId` is what the query gave, if anything. */
export function unknownStopHtml(stopId: string | undefined): string {
  const text =
    stopId === undefined || stopId === ''
      ? 'The address names no stop.'
      : `There is no stop with the id “${stopId}”.`;
  const body = [
    `<h1 ${named('stopMap.unknown')}>Unknown stop</h1>`,
    `<p>${escapeHtml(text)}</p>`,
  ].join('\n');
  return htmlPage({ lang: 'en', title: 'Unknown stop', style: STYLE, body });
}

export const stopMapEndpoints: readonly Route[] = [
  {
    service: 'gds',
    method: 'GET',
    path: STOP_MAP_PATH,
    handle: (request) => {
      const stopId = field(request, 'stop_id');
      const stop =
        stopId !== undefined && /^\d+$/.test(stopId) ? stationOf(Number(stopId)) : undefined;
      return stop ? { html: stopMapHtml(stop) } : { status: 404, html: unknownStopHtml(stopId) };
    },
  },
];
