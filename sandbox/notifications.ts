import { BUSINESS_ACCOUNT_OWNER } from './businessAccounts';
import { field, refuse, requireFields, type Route, type SandboxRequest } from './routes';
import type { SandboxState } from './SandboxState';
import { serviceNow } from './timeline';

/** The category reply fixture per country; any other country gets the Thai one. */
const CATEGORY_FIXTURES: ReadonlyMap<string, string> = new Map([['VN', 'get_category_config.vn']]);
const DEFAULT_CATEGORIES = 'get_category_config';

/** One notification, keys as the service sends them (every value a text). */
export interface NotificationRecord {
  msg_id: string;
  account_id: string;
  account_type: string;
  sender_account_id: string;
  sender_account_img: string;
  msg_title: string;
  msg_body: string;
  data_target: string;
  notif_type: string;
  data_param1: string;
  data_param2: string;
  is_read: string;
  created_at: string;
  updated_at: string;
}

/** The operator's own account, which sends promotions and account notices. */
const OPERATOR_ACCOUNT = '100001';

/**
 * The test user's notifications, oldest first; message ids count up from
 * `FIRST_MSG_ID` in this order. `promo` marks the promotions that every
 * audience gets, guests too; `read` the ones the test user has read.
 */
const NOTIFICATIONS: readonly {
  sender: string;
  target: string;
  type: string;
  param1: string;
  param2: string;
  title: string;
  body: string;
  at: string;
  read: boolean;
  promo?: boolean;
}[] = [
  {
    sender: OPERATOR_ACCOUNT,
    target: 'coupons',
    type: 'bu_page',
    param1: '2041',
    param2: '',
    title: 'คูปองส่วนลด 50 บาท',
    body: 'รับส่วนลด 50 บาท เส้นทางกรุงเทพฯ - หัวหิน ใช้ได้ถึง 31 ธ.ค.',
    at: '2024-06-05 10:00:00',
    read: true,
    promo: true,
  },
  {
    sender: '200317',
    target: 'main_profile_follower',
    type: 'social',
    param1: '200317',
    param2: '',
    title: 'มาลี สุขใจ',
    body: 'มาลี สุขใจ เริ่มติดตามคุณ',
    at: '2024-06-07 09:15:40',
    read: true,
  },
  {
    sender: '300051',
    target: 'bookings',
    type: 'ticket',
    param1: 'TVB250101900002',
    param2: 'booking_detail',
    title: 'รอชำระเงิน',
    body: 'การจอง TVB250101900002 กรุงเทพฯ (เอกมัย) - พัทยา รอชำระเงินภายใน 30 นาที',
    at: '2024-06-08 14:05:12',
    read: true,
  },
  {
    sender: '300051',
    target: 'bookings',
    type: 'ticket',
    param1: 'TVB250101900003',
    param2: 'booking_detail',
    title: 'หมดเวลาชำระเงิน',
    body: 'การจอง TVB250101900003 หมดเวลาชำระเงินแล้ว กรุณาจองใหม่อีกครั้ง',
    at: '2024-06-08 14:36:00',
    read: true,
  },
  {
    sender: OPERATOR_ACCOUNT,
    target: 'account',
    type: 'bu_page',
    param1: 'edit_account',
    param2: '',
    title: 'ยืนยันอีเมลของคุณ',
    body: 'กรุณายืนยันอีเมล somchai.j@example.co.th เพื่อรับตั๋วทางอีเมล',
    at: '2024-06-12 18:20:00',
    read: true,
  },
  {
    sender: '300051',
    target: 'main',
    type: 'shipment',
    param1: '',
    param2: '',
    title: 'พัสดุถึงปลายทางแล้ว',
    body: 'พัสดุเลขที่ TVC240615-0087 ถึงสาขาพัทยาแล้ว',
    at: '2024-06-15 11:00:00',
    read: true,
  },
  {
    sender: OPERATOR_ACCOUNT,
    target: 'main',
    type: 'bu_page',
    param1: '',
    param2: '',
    title: 'ลดราคาวันหยุดยาว',
    body: 'เดินทางช่วงวันหยุดยาว รับส่วนลดสูงสุด 15% ทุกเส้นทาง',
    at: '2024-06-18 09:00:00',
    read: true,
    promo: true,
  },
  {
    sender: OPERATOR_ACCOUNT,
    target: 'account',
    type: 'bu_page',
    param1: 'language',
    param2: '',
    title: 'รองรับภาษาใหม่',
    body: 'ตอนนี้แอปรองรับภาษาเมียนมาแล้ว เปลี่ยนภาษาได้ที่นี่',
    at: '2024-06-20 16:45:00',
    read: true,
  },
  {
    sender: '200317',
    target: 'main_post_detail',
    type: 'social',
    param1: '55770',
    param2: '',
    title: 'มาลี สุขใจ',
    body: 'มาลี สุขใจ ถูกใจโพสต์ของคุณ',
    at: '2024-06-22 09:30:00',
    read: true,
  },
  {
    sender: '300051',
    target: 'main_post_detail',
    type: 'social',
    param1: '55770',
    param2: '',
    title: 'Chonburi Express',
    body: 'Chonburi Express แสดงความคิดเห็นในโพสต์ของคุณ',
    at: '2024-06-22 10:02:00',
    read: true,
  },
  {
    sender: '300051',
    target: 'main_post_detail',
    type: 'social',
    param1: '55780',
    param2: '',
    title: 'Chonburi Express',
    body: 'Chonburi Express โพสต์: รถบัสสองชั้นรุ่นใหม่ กรุงเทพฯ - พัทยา',
    at: '2024-06-25 08:05:00',
    read: true,
  },
  {
    sender: '300112',
    target: 'instant_book',
    type: 'ticket',
    param1: '',
    param2: '',
    title: 'คนขับรับงานแล้ว',
    body: 'คนขับกำลังเดินทางไปรับคุณที่อนุสาวรีย์ชัยสมรภูมิ',
    at: '2024-06-28 13:10:00',
    read: true,
  },
  {
    sender: '300201',
    target: 'main_post_detail',
    type: 'bu_page',
    param1: '55805',
    param2: '',
    title: 'ตารางเรือเดือนกรกฎาคม',
    body: 'Seatran Ferry ประกาศตารางเรือดอนสัก - เกาะสมุย เดือนกรกฎาคม',
    at: '2024-06-30 10:05:00',
    read: true,
    promo: true,
  },
  {
    sender: '300051',
    target: 'main_post_detail',
    type: 'social',
    param1: '55795',
    param2: '',
    title: 'Chonburi Express',
    body: 'เพิ่มเที่ยวรถ กรุงเทพฯ - ชลบุรี ทุก 30 นาที ช่วงวันหยุดยาว',
    at: '2024-07-01 07:35:00',
    read: true,
  },
  {
    sender: OPERATOR_ACCOUNT,
    target: 'account',
    type: 'bu_page',
    param1: 'contact',
    param2: '',
    title: 'ช่องทางติดต่อใหม่',
    body: 'ดูช่องทางติดต่อใหม่ของศูนย์บริการลูกค้า',
    at: '2024-07-03 12:00:00',
    read: true,
  },
  {
    sender: '300051',
    target: 'bookings',
    type: 'ticket',
    param1: 'TVB250101900004',
    param2: 'booking_detail',
    title: 'รอชำระเงิน',
    body: 'การจอง TVB250101900004 กรุงเทพฯ (เอกมัย) - พัทยา ไป-กลับ รอชำระเงิน 740 บาท',
    at: '2024-07-05 15:40:30',
    read: true,
  },
  {
    sender: '300051',
    target: 'bookings',
    type: 'ticket',
    param1: 'TVB250101900004',
    param2: 'booking_detail',
    title: 'ชำระเงินสำเร็จ',
    body: 'ได้รับชำระเงิน 740 บาท สำหรับการจอง TVB250101900004 แล้ว',
    at: '2024-07-05 15:52:10',
    read: true,
  },
  {
    sender: '300051',
    target: 'bookings',
    type: 'ticket',
    param1: 'TVB250101900004',
    param2: 'ticket_boarding',
    title: 'ตั๋วของคุณพร้อมแล้ว',
    body: 'เปิดตั๋วโดยสาร TVB250101900004 เพื่อแสดงต่อพนักงานขึ้นรถ',
    at: '2024-07-05 15:52:40',
    read: false,
  },
  {
    sender: '300201',
    target: 'coupons',
    type: 'bu_page',
    param1: '2057',
    param2: '',
    title: 'Samui Ferry 10% off',
    body: 'ส่วนลด 10% เรือดอนสัก - เกาะสมุย สูงสุด 100 บาท',
    at: '2024-07-06 09:00:00',
    read: false,
    promo: true,
  },
  {
    sender: OPERATOR_ACCOUNT,
    target: 'account',
    type: 'bu_page',
    param1: 'my_wallet',
    param2: '',
    title: 'เงินเข้ากระเป๋า',
    body: 'Chiang Mai Green Bus ได้รับเงิน 1,250.00 บาท',
    at: '2024-07-07 11:20:00',
    read: false,
  },
  {
    sender: '300112',
    target: 'bookings',
    type: 'ticket',
    param1: 'TVB250101900002',
    param2: 're_payment',
    title: 'รอชำระเงิน',
    body: 'การจอง TVB250101900002 อนุสาวรีย์ชัยฯ - หัวหิน วันที่ 20 ก.ค. รอชำระเงิน',
    at: '2024-07-08 19:45:00',
    read: false,
  },
  {
    sender: '300051',
    target: 'main_profile_follower',
    type: 'social',
    param1: '300051',
    param2: '',
    title: 'Chonburi Express',
    body: 'Chonburi Express เริ่มติดตามคุณ',
    at: '2024-07-09 08:10:00',
    read: false,
  },
  {
    sender: '300051',
    target: 'bookings',
    type: 'ticket',
    param1: 'TVB250101900004',
    param2: 'ticket_boarding',
    title: 'เตือนการเดินทาง',
    body: 'รถของคุณออกจากเอกมัยพรุ่งนี้ 11:00 น. กรุณามาถึงก่อนเวลา 30 นาที',
    at: '2024-07-11 11:00:00',
    read: false,
  },
  {
    sender: '300051',
    target: 'bookings',
    type: 'ticket',
    param1: 'TVB250101900004',
    param2: 'gps',
    title: 'ติดตามรถ',
    body: 'รถของคุณกำลังเข้าสถานีเอกมัย ดูตำแหน่งรถได้ที่นี่',
    at: '2024-07-12 10:30:00',
    read: false,
  },
  {
    sender: '300201',
    target: 'main_post_detail',
    type: 'social',
    param1: '55801',
    param2: '',
    title: 'Seatran Ferry',
    body: 'ที่นั่งเที่ยว 09:00 ไปเกาะสมุยเหลือน้อย',
    at: '2024-07-12 13:20:00',
    read: false,
  },
];

/** The message id of the oldest notification; the others count up from it. */
export const FIRST_MSG_ID = 20501;

/** The audience key of a request without an account. */
const GUEST = '';

const senderImage = (accountId: string) =>
  `https://www.example-tavo.test/upload/account/${accountId}.jpg`;

/**
 * The notifications of one audience, newest first: all of them for the test
 * user, the promotions alone for anyone else (a guest's have no account).
 */
function seedFor(audience: string): NotificationRecord[] {
  const everything = audience === BUSINESS_ACCOUNT_OWNER;
  return NOTIFICATIONS.map((seed, index) => ({ seed, msgId: String(FIRST_MSG_ID + index) }))
    .filter(({ seed }) => everything || seed.promo === true)
    .map(({ seed, msgId }) => ({
      msg_id: msgId,
      account_id: audience,
      account_type: audience === GUEST ? '' : 'U',
      sender_account_id: seed.sender,
      sender_account_img: senderImage(seed.sender),
      msg_title: seed.title,
      msg_body: seed.body,
      data_target: seed.target,
      notif_type: seed.type,
      data_param1: seed.param1,
      data_param2: seed.param2,
      is_read: everything && seed.read ? 'Y' : 'N',
      created_at: seed.at,
      updated_at: seed.at,
    }))
    .reverse();
}

/** The message id of the first notification a test seeds; the others count up from it. */
export const FIRST_SEEDED_MSG_ID = 40001;

/** The most notifications a test may seed. */
export const MOST_SEEDED = 1000;

/** The types the seeded notifications take in turn, one of them unknown to the app. */
const SEEDED_TYPES = ['shipment', 'social', 'bu_page', 'ticket', 'news'];

/** The `n`th seeded notification of `audience` (from 0): every third unread, none opening a page. */
function seededNotification(audience: string, n: number): NotificationRecord {
  const at = `2024-08-01 ${String(8 + (n % 12)).padStart(2, '0')}:00:00`;
  return {
    msg_id: String(FIRST_SEEDED_MSG_ID + n),
    account_id: audience,
    account_type: audience === GUEST ? '' : 'U',
    sender_account_id: OPERATOR_ACCOUNT,
    sender_account_img: senderImage(OPERATOR_ACCOUNT),
    msg_title: `Seeded notification #${n + 1}`,
    msg_body: `Seeded body of notification #${n + 1}, long enough to take a second line on a phone.`,
    data_target: 'main',
    notif_type: SEEDED_TYPES[n % SEEDED_TYPES.length]!,
    data_param1: '',
    data_param2: '',
    is_read: n % 3 === 0 ? 'N' : 'Y',
    created_at: at,
    updated_at: at,
  };
}

/** The run's notifications of `audience`, made on first use. */
function notificationsOf(state: SandboxState, audience: string): NotificationRecord[] {
  const table = state.table<NotificationRecord[]>('notifications');
  let list = table.get(audience);
  if (!list) {
    list = seedFor(audience);
    table.set(audience, list);
  }
  return list;
}

/**
 * Puts `count` notifications before the fixed ones of `audience` (newest
 * first, so they come on the first pages), in place of an earlier seed,
 * until the next reset (the test control "seed_notifications"); 0 leaves
 * the fixed ones alone. Read marks made before are forgotten.
 */
export function seedNotifications(state: SandboxState, audience: string, count: number): void {
  const seeded = Array.from({ length: count }, (_, n) => seededNotification(audience, n));
  state
    .table<NotificationRecord[]>('notifications')
    .set(audience, [...seeded.reverse(), ...seedFor(audience)]);
}

/** How many notifications of `audience` are not read yet. */
export function unreadCountOf(state: SandboxState, audience: string): number {
  return notificationsOf(state, audience).filter((n) => n.is_read !== 'Y').length;
}

/**
 * Whose notifications the request asks for: the "account_id" it sends, which
 * must be the token's user, or a guest's when it sends none.
 */
function audienceOf(request: SandboxRequest): string {
  const accountId = field(request, 'account_id');
  if (!accountId) return GUEST;
  if (request.state.validToken(field(request, 'access_token'))?.accountId !== accountId) {
    refuse(403, 'The account is not the signed-in user');
  }
  return accountId;
}

/** A whole number of at least `min` from a field, or a refusal naming the field. */
function wholeNumber(request: SandboxRequest, name: string, min: number): number {
  const text = field(request, name);
  const value = Number(text);
  if (text === undefined || !/^\d+$/.test(text) || value < min) {
    refuse(400, `Invalid ${name}: ${text ?? 'missing'}`);
  }
  return value;
}

const categories: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/v1.0/get_category_config',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['country', 'time_zone', 'app_compcode', 'app_service']);
    const country = field(request, 'country')!.toUpperCase();
    return { json: request.state.fixture(CATEGORY_FIXTURES.get(country) ?? DEFAULT_CATEGORIES) };
  },
};

const notificationCount: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/v1.0/get_notification_count',
  checksToken: true,
  handle: (request) => {
    const audience = audienceOf(request);
    const list = notificationsOf(request.state, audience);
    const ids = (read: boolean) =>
      list.filter((n) => (n.is_read === 'Y') === read).map((n) => Number(n.msg_id));
    const data: Record<string, unknown> = {
      msg_count: ids(false).length,
      last_msg_id: Math.max(0, ...list.map((n) => Number(n.msg_id))),
      last_read_msg_id: Math.max(0, ...ids(true)),
      updated_at: list.map((n) => n.updated_at).reduce((a, b) => (a > b ? a : b), ''),
    };
    // A guest's count belongs to no account, so it has no "account_id".
    const json = audience === GUEST ? data : { account_id: Number(audience), ...data };
    return { json: { success: true, message: 'Success', data: json } };
  },
};

/** One page of notifications, newest first, by "limit" and "offset". */
const notificationList: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/v1.0/list_notification',
  checksToken: true,
  handle: (request) => {
    const limit = wholeNumber(request, 'limit', 1);
    const offset = wholeNumber(request, 'offset', 0);
    const list = notificationsOf(request.state, audienceOf(request));
    return {
      json: { success: true, message: 'Success', data: list.slice(offset, offset + limit) },
    };
  },
};

/** Opens one notification, which marks it read. */
const notificationRead: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/v1.0/get_notification',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['msg_id']);
    const msgId = field(request, 'msg_id');
    const notification = notificationsOf(request.state, audienceOf(request)).find(
      (n) => n.msg_id === msgId,
    );
    if (!notification) refuse(404, `Notification ${msgId} not found`);
    if (notification.is_read !== 'Y') {
      notification.is_read = 'Y';
      notification.updated_at = serviceNow();
    }
    return {
      json: { success: true, message: 'Success', data: { msg_id: msgId, is_read: 'Y' } },
    };
  },
};

/** The home's service categories and the notification count, list and read mark. */
export const notificationEndpoints: readonly Route[] = [
  categories,
  notificationCount,
  notificationList,
  notificationRead,
];
