/**
 * The payment channels of the payment host ("list_payment_channel_for_gds")
 * and their logos, which the sandbox serves itself where the payment host
 * keeps them ("/images/channel/<provider channel code>.svg"): the
 * channel's short name in white on its colour, drawn as SVG. The list names
 * them on the sandbox's own origin, so the app loads no picture from
 * elsewhere.
 */
import { escapeHtml } from './html';
import { field, originOf, requireFields, type Route, type SandboxReply } from './routes';
import { success } from './seats';

type ChannelGroup = 'card' | 'counter' | 'mobilebanking' | 'qrpayment';

const GROUPS: readonly ChannelGroup[] = ['card', 'counter', 'mobilebanking', 'qrpayment'];

interface Channel {
  id: string;
  group: ChannelGroup;
  compcode: string;
  channelCode: string;
  providerChannelCode: string;
  name: string;
  online: boolean;
  /** Baht, or a percentage of the amount for a "percent" fee. */
  fee: number;
  feeType: 'fixed' | 'percent';
  isCharge: 'Y' | 'N';
  /** "Y" for a channel in service; "N" for one the payment host lists but has paused. */
  status: 'Y' | 'N';
  /** The short name and colour its logo shows. */
  logo: readonly [text: string, colour: string];
}

const fixedFee = (fee: number, isCharge: Channel['isCharge']) =>
  ({ fee, feeType: 'fixed', isCharge }) as const;

/**
 * The channels of Thailand, by group in the order listed; other countries
 * are offered none. Every group is there: the card form (its fee is the
 * percentage of the card charge), the counters (Lotus's paused), the bank
 * apps (Krungthai NEXT paused), and QR codes of two banks beside PromptPay.
 */
const CHANNELS: readonly Channel[] = [
  {
    id: '21',
    group: 'card',
    compcode: 'kbank',
    channelCode: 'creditcard',
    providerChannelCode: 'kbank-creditcard',
    name: 'Credit / Debit Card',
    online: true,
    fee: 3,
    feeType: 'percent',
    isCharge: 'Y',
    status: 'Y',
    logo: ['CARD', '#1B5E20'],
  },
  {
    id: '11',
    group: 'counter',
    compcode: 'cenpay',
    channelCode: 'counter',
    providerChannelCode: 'counterservice',
    name: 'Counter Service (7-Eleven)',
    online: false,
    ...fixedFee(25, 'Y'),
    status: 'Y',
    logo: ['7-11', '#00754A'],
  },
  {
    id: '12',
    group: 'counter',
    compcode: 'cenpay',
    channelCode: 'counter',
    providerChannelCode: 'bigc',
    name: 'Big C',
    online: false,
    ...fixedFee(10, 'Y'),
    status: 'Y',
    logo: ['BigC', '#8CC63F'],
  },
  {
    id: '13',
    group: 'counter',
    compcode: 'cenpay',
    channelCode: 'counter',
    providerChannelCode: 'lotuss',
    name: "Lotus's",
    online: false,
    ...fixedFee(15, 'Y'),
    status: 'N',
    logo: ["Lotus's", '#00A09A'],
  },
  {
    id: '31',
    group: 'mobilebanking',
    compcode: 'kbank',
    channelCode: 'kplus',
    providerChannelCode: 'kbank-kplus',
    name: 'K PLUS',
    online: true,
    ...fixedFee(0, 'N'),
    status: 'Y',
    logo: ['K+', '#00A950'],
  },
  {
    id: '32',
    group: 'mobilebanking',
    compcode: 'scb',
    channelCode: 'deeplink',
    providerChannelCode: 'scb-deeplink',
    name: 'SCB EASY',
    online: true,
    ...fixedFee(0, 'N'),
    status: 'Y',
    logo: ['SCB', '#4E2A84'],
  },
  {
    id: '33',
    group: 'mobilebanking',
    compcode: 'ktb',
    channelCode: 'deeplink',
    providerChannelCode: 'ktb-deeplink',
    name: 'Krungthai NEXT',
    online: true,
    ...fixedFee(0, 'N'),
    status: 'N',
    logo: ['KTB', '#00A6E6'],
  },
  {
    id: '41',
    group: 'qrpayment',
    compcode: 'kbank',
    channelCode: 'qr',
    providerChannelCode: 'kbank-qr',
    name: 'Thai QR Payment (KBank)',
    online: true,
    ...fixedFee(7.5, 'Y'),
    status: 'Y',
    logo: ['QR', '#138F2D'],
  },
  {
    id: '42',
    group: 'qrpayment',
    compcode: 'scb',
    channelCode: 'promptpay',
    providerChannelCode: 'scb-promptpay',
    name: 'PromptPay',
    online: true,
    ...fixedFee(5, 'Y'),
    status: 'Y',
    logo: ['PP', '#1A3D7C'],
  },
  {
    id: '43',
    group: 'qrpayment',
    compcode: 'scb',
    channelCode: 'qr',
    providerChannelCode: 'scb-qr',
    name: 'Thai QR Payment (SCB)',
    online: true,
    ...fixedFee(10, 'Y'),
    status: 'Y',
    logo: ['QR', '#4E2A84'],
  },
];

const CHANNEL_COUNTRY = 'TH';

/** The card channel's charge, a percentage of the seat price. */
export const CARD_CHARGE_PERCENT = CHANNELS.find((c) => c.channelCode === 'creditcard')!.fee;

function channelJson(channel: Channel, origin: string) {
  const image = `${channel.providerChannelCode}.svg`;
  return {
    provider_channel_id: channel.id,
    channel_group: channel.group,
    provider_compcode: channel.compcode,
    channel_code: channel.channelCode,
    provider_channel_code: channel.providerChannelCode,
    payment_type: channel.online ? 'online' : 'offline',
    is_for_agent: 'N',
    is_update_online: 'Y',
    service_scope: CHANNEL_COUNTRY,
    image_name: image,
    status: channel.status,
    channel_name: channel.name,
    img_url: `${origin}/payment${logoPath(channel)}`,
    processing_fee: channel.fee,
    processing_type: channel.feeType,
    is_charge: channel.isCharge,
  };
}

/** Whether `code` is the "provider_channel_code" of a listed channel, paused or not. */
export function isProviderChannel(code: string | undefined): boolean {
  return CHANNELS.some((channel) => channel.providerChannelCode === code);
}

const paymentChannels: Route = {
  service: 'payment',
  method: 'POST',
  path: '/api/v1.0/list_payment_channel_for_gds',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['country', 'currency', 'sales_channel_code']);
    const offered = field(request, 'country') === CHANNEL_COUNTRY ? CHANNELS : [];
    const groups = Object.fromEntries(
      GROUPS.map((group) => [
        group,
        offered
          .filter((channel) => channel.group === group)
          .map((channel) => channelJson(channel, originOf(request))),
      ]),
    );
    return success(groups);
  },
};

const LOGO_WIDTH = 120;
const LOGO_HEIGHT = 80;

function logoPath(channel: Channel): string {
  return `/images/channel/${channel.providerChannelCode}.svg`;
}

function logoReply(channel: Channel): SandboxReply {
  const [text, colour] = channel.logo;
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" viewBox="0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}">`,
    `<title>${escapeHtml(channel.name)}</title>`,
    `<rect width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" rx="12" fill="${colour}"/>`,
    `<text x="${LOGO_WIDTH / 2}" y="${LOGO_HEIGHT / 2}" dy="0.35em" text-anchor="middle" font-family="sans-serif"` +
      ` font-size="28" font-weight="bold" fill="#ffffff">${escapeHtml(text)}</text>`,
    '</svg>',
  ].join('\n');
  return { text: svg, headers: { 'content-type': 'image/svg+xml' } };
}

/** The channel list and one logo per channel. */
export const paymentChannelEndpoints: readonly Route[] = [
  paymentChannels,
  ...CHANNELS.map((channel): Route => ({
    service: 'payment',
    method: 'GET',
    path: logoPath(channel),
    handle: () => logoReply(channel),
  })),
];
