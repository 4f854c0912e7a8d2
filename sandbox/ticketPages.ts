/**
 * The operator's pages behind the ticket links: the e-ticket of a booking leg
 * as a web page, a PDF file and an image, and the tracking page of a trip.
 * Each is drawn from a plain view of what it shows, in Thai for a Thai
 * locale and in English otherwise.
 */
import { escapeHtml, htmlPage } from './html';
import { BRIDGE_NAME, BRIDGE_SCRIPT } from '../src/platform/webViewBridge';

/**
 * Both views hold text ready to print: the renderers below escape it for their own format but
 * don't reformat times. Pass plain text, since text escaped beforehand would be escaped twice.
 */
export interface TicketPageView {
  locale: string;
  bookingId: string;
  legType: 'D' | 'R';
  carrier: string;
  routeName: string;
  tripNumber: string;
  vehicle: string;
  boarding: { stop: string; time: string };
  dropoff: { stop: string; time: string };
  tickets: {
    passenger: string;
    seat: string;
    ticketNumber: string;
    globalTicketNumber: string;
    /**
     * Adds the boarded mark in the HTML and PDF forms; the SVG image leaves it out.
     */
    boarded: boolean;
  }[];
}

export interface TrackingPageView {
  locale: string;
  tripNumber: string;
  routeName: string;
  vehicle: string;
  /**
   * Chooses the wording and also the place: `running` names `to`, while `waiting` and `arrived`
   * name `from`, so an arrived vehicle needs its final stop in `from`.
   */
  state: 'waiting' | 'running' | 'arrived';
  lat: number;
  lng: number;
  from: string;
  to: string;
  stops: { stop: string; time: string }[];
}

const LABELS = {
  en: {
    eTicket: 'E-ticket',
    booking: 'Booking',
    depart: 'Departure',
    return: 'Return',
    trip: 'Trip',
    vehicle: 'Vehicle',
    boarding: 'Boarding',
    dropoff: 'Drop-off',
    passenger: 'Passenger',
    seat: 'Seat',
    ticket: 'Ticket',
    boarded: 'Boarded',
    tracking: 'Where is my vehicle?',
    waiting: 'Waiting at',
    running: 'On the way to',
    arrived: 'Arrived at',
    position: 'Position',
  },
  th: {
    eTicket: 'ตั๋วอิเล็กทรอนิกส์',
    booking: 'การจอง',
    depart: 'เที่ยวไป',
    return: 'เที่ยวกลับ',
    trip: 'เที่ยวรถ',
    vehicle: 'ยานพาหนะ',
    boarding: 'จุดขึ้น',
    dropoff: 'จุดลง',
    passenger: 'ผู้โดยสาร',
    seat: 'ที่นั่ง',
    ticket: 'ตั๋ว',
    boarded: 'ขึ้นแล้ว',
    tracking: 'รถของฉันอยู่ที่ไหน',
    waiting: 'รออยู่ที่',
    running: 'กำลังไปยัง',
    arrived: 'ถึงแล้วที่',
    position: 'ตำแหน่ง',
  },
} as const;

/**
 * A union of both language tables, so a key read through it must exist in both: add a new label to
 * `en` and `th` together.
 */
type Labels = (typeof LABELS)[keyof typeof LABELS];

/**
 * Matches the prefix regardless of case, so `th`, `th_TH` and `TH` give Thai; an empty or other
 * locale falls back to English.
 */
const labelsOf = (locale: string): Labels =>
  locale.toLowerCase().startsWith('th') ? LABELS.th : LABELS.en;

const STYLE = 'body{font-family:sans-serif;margin:16px}th,td{text-align:left;padding:4px 8px}';

function page(locale: string, title: string, body: string, head = ''): string {
  return htmlPage({ lang: locale.slice(0, 2), title, style: STYLE, head, body });
}

const row = (cells: string[], tag = 'td') =>
  `<tr>${cells.map((c) => `<${tag}>${escapeHtml(c)}</${tag}>`).join('')}</tr>`;

/** The lines that every form of the e-ticket shows, in order. */
function ticketLines(view: TicketPageView, l: Labels): string[][] {
  // The pairs stay unescaped because HTML, PDF and SVG each escape in their own way. For leg `D`
  // of booking `B1` the first English value is `B1 (Departure)`.
  return [
    [l.booking, `${view.bookingId} (${view.legType === 'D' ? l.depart : l.return})`],
    [l.trip, `${view.tripNumber} ${view.routeName} · ${view.carrier}`],
    [l.vehicle, view.vehicle],
    [l.boarding, `${view.boarding.stop} ${view.boarding.time}`],
    [l.dropoff, `${view.dropoff.stop} ${view.dropoff.time}`],
  ];
}

export function eTicketHtml(view: TicketPageView): string {
  const l = labelsOf(view.locale);
  const head = ticketLines(view, l).map(([label, value]) => row([label!, value!]));
  const tickets = view.tickets.map((t) =>
    row([
      t.passenger,
      t.seat,
      `${t.ticketNumber} / ${t.globalTicketNumber}`,
      t.boarded ? l.boarded : '',
    ]),
  );
  const body = [
    `<h1>${escapeHtml(l.eTicket)}</h1>`,
    `<table>${head.join('')}</table>`,
    `<table>${row([l.passenger, l.seat, l.ticket, ''], 'th')}${tickets.join('')}</table>`,
  ].join('\n');
  return page(view.locale, `${l.eTicket} ${view.bookingId}`, body);
}

/** A one-page PDF of the e-ticket; PDF's standard fonts write ASCII only, so other letters show as "?". */
export function eTicketPdf(view: TicketPageView): string {
  const l = LABELS.en;
  const lines = [
    l.eTicket,
    ...ticketLines(view, l).map(([label, value]) => `${label}: ${value}`),
    ...view.tickets.map(
      (t) =>
        `${l.seat} ${t.seat}  ${t.ticketNumber} / ${t.globalTicketNumber}${t.boarded ? `  ${l.boarded}` : ''}`,
    ),
  ];
  // Backslashes and parentheses delimit PDF strings, so `(Departure)` becomes `\(Departure\)`.
  // Replacing everything outside printable ASCII also keeps one character equal to one byte, which
  // the stream length and the offsets below rely on.
  const pdfText = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&');
  // The `'` operator moves down by the leading set with `TL` before it writes, so line n, counted
  // from 1, sits at 800 - 16n: the title at 784, the next line at 768.
  const content = [
    'BT',
    '/F1 12 Tf',
    '16 TL',
    '50 800 Td',
    ...lines.map((s) => `(${pdfText(s)}) '`),
    'ET',
  ].join('\n');
  // Position decides the object number: the first entry becomes object 1. The references such as
  // `4 0 R` and `/Root 1 0 R` are written by hand, so reordering or inserting an entry means
  // renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    // Taken before the object is appended, so it points at the object's own first byte. The first
    // offset is 9, the length of the header line.
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  // A cross-reference entry must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the newline.
  const entries = offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  // Object 0 is the head of the free list, so both the table and `/Size` count one more than
  // `objects`: 6 here.
  return (
    `${pdf}xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries}` +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  );
}

/** The e-ticket as an SVG image. */
export function eTicketSvg(view: TicketPageView): string {
  const l = labelsOf(view.locale);
  const lines = [
    ...ticketLines(view, l).map(([label, value]) => `${label}: ${value}`),
    ...view.tickets.map((t) => `${t.passenger} · ${l.seat} ${t.seat} · ${t.globalTicketNumber}`),
  ];
  // Six lines give a height of 204 and a last baseline of 64 + 5 * 24 = 184, leaving 20 below it.
  // Change the line step of 24 in both places.
  const height = 60 + lines.length * 24;
  const texts = lines.map((s, i) => `<text x="20" y="${64 + i * 24}">${escapeHtml(s)}</text>`);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="${height}" font-family="sans-serif" font-size="14">`,
    `<rect width="100%" height="100%" fill="white" stroke="black"/>`,
    `<text x="20" y="34" font-size="20">${escapeHtml(l.eTicket)}</text>`,
    ...texts,
    '</svg>',
  ].join('\n');
}

/** The tracking page; it reloads itself every 30 seconds. */
export function trackingHtml(view: TrackingPageView): string {
  const l = labelsOf(view.locale);
  const where = { waiting: l.waiting, running: l.running, arrived: l.arrived }[view.state];
  const body = [
    `<h1>${escapeHtml(l.tracking)}</h1>`,
    `<p>${escapeHtml(`${view.tripNumber} ${view.routeName} · ${view.vehicle}`)}</p>`,
    `<p id="status" data-state="${view.state}">${escapeHtml(`${where} ${view.state === 'running' ? view.to : view.from}`)}</p>`,
    `<p id="position" data-lat="${view.lat.toFixed(5)}" data-lng="${view.lng.toFixed(5)}">` +
      `${escapeHtml(l.position)}: ${view.lat.toFixed(5)}, ${view.lng.toFixed(5)}</p>`,
    `<table>${view.stops.map((s) => row([s.stop, s.time])).join('')}</table>`,
  ].join('\n');
  // The page tells the app where the vehicle is, as the operator's page does; the app only logs it.
  const report = JSON.stringify({ state: view.state, lat: view.lat, lng: view.lng });
  // The bridge script comes before the call because scripts run in document order. `report` is
  // already JSON; stringifying it again makes a quoted script literal, so the handler receives one
  // JSON string. It is sent again on each reload.
  const head = [
    '<meta http-equiv="refresh" content="30">',
    `<script>${BRIDGE_SCRIPT}</script>`,
    `<script>window.${BRIDGE_NAME}.callHandler('messageHandler', ${JSON.stringify(report)});</script>`,
  ].join('\n');
  return page(view.locale, l.tracking, body, head);
}
