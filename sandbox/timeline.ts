import { ownAccountIds } from './businessAccounts';
import {
  field,
  originOf,
  refuse,
  requireFields,
  SandboxRefusal,
  type Route,
  type SandboxRequest,
} from './routes';
import type { SandboxState } from './SandboxState';
import { keepPicture, pictureUrl } from './timelinePictures';

/** Where the post links point; the pictures are the sandbox's own (`pictureUrl`). */
const WWW = 'https://www.example-tavo.test';

/** The service's "code" of a photo list with no photos. */
const NO_PHOTOS_CODE = 1007;

/** The media id that the first post created in a run gets; its photos take the next ones. */
export const FIRST_NEW_MEDIA_ID = 55815;

interface ContactRecord {
  contact_id: number;
  contact_title_id: number;
  contact_title_name: string;
  contact_label_id: number;
  contact_label_name: string;
  is_contact_label_custom: string;
  contact_details: string;
}

/** A timeline account and what its page shows besides the ten account keys. */
interface TimelineAccountSeed {
  account_id: number;
  username: string;
  account_type: string;
  first_name: string;
  last_name: string;
  gender: string;
  birth_date: string;
  country: string;
  img_name: string;
  albumId: number;
  /** File name of the cover picture, "" for none. */
  cover: string;
  coverY: number;
  businessInfo: string;
  contacts: readonly ContactRecord[];
}

const contact = (
  id: number,
  titleId: number,
  title: string,
  labelId: number,
  label: string,
  details: string,
): ContactRecord => ({
  contact_id: id,
  contact_title_id: titleId,
  contact_title_name: title,
  contact_label_id: labelId,
  contact_label_name: label,
  is_contact_label_custom: labelId === 0 ? 'Y' : 'N',
  contact_details: details,
});

/**
 * The accounts of the timeline: the test user and their two business
 * accounts, a fellow traveller, three carriers (a bus company, a van
 * company and a ferry line), and the three carriers and the business
 * account whose news fill the feed.
 */
const ACCOUNTS: readonly TimelineAccountSeed[] = [
  {
    account_id: 10452,
    username: 'somchai.j',
    account_type: 'U',
    first_name: 'Somchai',
    last_name: 'Jaidee',
    gender: 'M',
    birth_date: '1988-07-14',
    country: 'TH',
    img_name: '10452.jpg',
    albumId: 7004,
    cover: '',
    coverY: 0,
    businessInfo: '',
    contacts: [],
  },
  {
    account_id: 30017,
    username: 'cm.greenbus',
    account_type: 'B',
    first_name: 'Chiang Mai',
    last_name: 'Green Bus',
    gender: '',
    birth_date: '',
    country: 'TH',
    img_name: '30017_logo.png',
    albumId: 7017,
    cover: '30017_cover.jpg',
    coverY: 40,
    businessInfo: 'รถบัสสายเชียงใหม่ - เชียงราย ทุกวัน',
    contacts: [contact(5301, 1, 'โทรศัพท์', 1, 'สำนักงาน', '053112233')],
  },
  {
    account_id: 30022,
    username: 'nimman.travel',
    account_type: 'B',
    first_name: 'Nimman',
    last_name: 'Travel',
    gender: '',
    birth_date: '',
    country: 'TH',
    img_name: '30022_logo.png',
    albumId: 7022,
    cover: '',
    coverY: 0,
    businessInfo: 'ทัวร์และตั๋วรถ ย่านนิมมาน เชียงใหม่',
    contacts: [],
  },
  {
    account_id: 200317,
    username: 'malee.s',
    account_type: 'U',
    first_name: 'มาลี',
    last_name: 'สุขใจ',
    gender: 'F',
    birth_date: '1995-08-09',
    country: 'TH',
    img_name: '200317.jpg',
    albumId: 7021,
    cover: '',
    coverY: 0,
    businessInfo: '',
    contacts: [],
  },
  {
    account_id: 300051,
    username: 'chonburi.express',
    account_type: 'C',
    first_name: 'Chonburi',
    last_name: 'Express',
    gender: '',
    birth_date: '',
    country: 'TH',
    img_name: '300051.jpg',
    albumId: 7051,
    cover: '300051_cover.jpg',
    coverY: 80,
    businessInfo: 'รถโดยสารประจำทาง กรุงเทพฯ - ชลบุรี - พัทยา ทุกวัน',
    contacts: [
      contact(5101, 1, 'โทรศัพท์', 1, 'สำนักงาน', '038123456'),
      contact(5102, 3, 'LINE', 0, 'จองตั๋ว', '@chonburiexpress'),
    ],
  },
  {
    account_id: 300112,
    username: 'huahin.van',
    account_type: 'C',
    first_name: 'Hua Hin',
    last_name: 'Van Service',
    gender: '',
    birth_date: '',
    country: 'TH',
    img_name: '300112.jpg',
    albumId: 7012,
    cover: '300112_cover.jpg',
    coverY: 120,
    businessInfo: 'รถตู้เช่าเหมา กรุงเทพฯ - หัวหิน ทุกวัน',
    contacts: [
      contact(901, 1, 'โทรศัพท์', 2, 'มือถือ', '0812345678'),
      contact(902, 3, 'LINE', 0, 'จองรถ', '@huahinvan'),
    ],
  },
  {
    account_id: 300201,
    username: 'seatran.ferry',
    account_type: 'C',
    first_name: 'Seatran',
    last_name: 'Ferry',
    gender: '',
    birth_date: '',
    country: 'TH',
    img_name: '300201.jpg',
    albumId: 7201,
    cover: '300201_cover.jpg',
    coverY: 60,
    businessInfo: 'เรือเฟอร์รี่ ดอนสัก - เกาะสมุย - เกาะพะงัน',
    contacts: [
      contact(5201, 1, 'โทรศัพท์', 1, 'ท่าเรือดอนสัก', '077456789'),
      contact(5202, 2, 'อีเมล', 0, 'สอบถาม', 'info@seatran.example.test'),
    ],
  },
  {
    account_id: 300310,
    username: 'korat.coach',
    account_type: 'C',
    first_name: 'Korat',
    last_name: 'Coach',
    gender: '',
    birth_date: '',
    country: 'TH',
    img_name: '300310.jpg',
    albumId: 7310,
    cover: '',
    coverY: 0,
    businessInfo: 'รถโค้ช กรุงเทพฯ - นครราชสีมา',
    contacts: [
      contact(5311, 2, 'Call centre', 1, 'Office', '044-256-789'),
      contact(5312, 1, 'Address', 0, 'Terminal', 'Korat bus terminal 2'),
      contact(5313, 4, 'E-mail', 0, 'Bookings', 'booking@koratcoach.example.test'),
    ],
  },
  {
    account_id: 300320,
    username: 'andaman.minivan',
    account_type: 'C',
    first_name: 'Andaman',
    last_name: 'Minivan',
    gender: '',
    birth_date: '',
    country: 'TH',
    img_name: '300320.jpg',
    albumId: 7320,
    cover: '',
    coverY: 0,
    businessInfo: 'รถตู้ ภูเก็ต - กระบี่',
    contacts: [],
  },
  {
    account_id: 300330,
    username: 'lanta.boats',
    account_type: 'C',
    first_name: 'Lanta',
    last_name: 'Boats',
    gender: '',
    birth_date: '',
    country: 'TH',
    img_name: '300330.jpg',
    albumId: 7330,
    cover: '',
    coverY: 0,
    businessInfo: 'เรือ กระบี่ - เกาะลันตา',
    contacts: [],
  },
  {
    account_id: 30040,
    username: 'siam.tours',
    account_type: 'B',
    first_name: 'Siam',
    last_name: 'Tours',
    gender: '',
    birth_date: '',
    country: 'TH',
    img_name: '30040_logo.png',
    albumId: 7040,
    cover: '',
    coverY: 0,
    businessInfo: 'ทัวร์และตั๋ว',
    contacts: [],
  },
];

interface StoredPhoto {
  mediaId: number;
  /** The stored file name, "<media id>_<name sent>"; what an edit names to remove it. */
  name: string;
  createdAt: string;
  updatedAt: string;
}

export interface StoredComment {
  commentId: number;
  accountId: number;
  contents: string;
  at: string;
  /** Added by the comment seed control, which replaces them at its next call. */
  seeded?: boolean;
}

export interface StoredPost {
  mediaId: number;
  accountId: number;
  contents: string;
  country: string;
  createdAt: string;
  updatedAt: string;
  lastActionAt: string;
  /** The accounts of this world that like the post; `likedCount` counts everyone. */
  likedBy: number[];
  likedCount: number;
  sharedCount: number;
  /** The media id of the post this one shares. */
  shareOf?: number;
  /** Added by the seed control, which replaces them at its next call. */
  seeded?: boolean;
  /** Added for this account by the account seed control, which replaces them at its next call. */
  seededFor?: number;
  photos: StoredPhoto[];
  comments: StoredComment[];
}

/** Everything of the timeline that a run can change. */
export interface TimelineWorld {
  posts: StoredPost[];
  /** [follower, followed], oldest first. */
  follows: [number, number][];
  nextMediaId: number;
  /** The media id the account seed control gives its next post. */
  nextSeedId?: number;
}

export function post(
  mediaId: number,
  accountId: number,
  contents: string,
  at: string,
  counts: { likedBy?: number[]; liked: number; shared: number; lastActionAt?: string },
  photoNames: readonly string[] = [],
  comments: StoredComment[] = [],
  shareOf?: number,
): StoredPost {
  return {
    mediaId,
    accountId,
    contents,
    country: 'TH',
    createdAt: at,
    updatedAt: at,
    lastActionAt: counts.lastActionAt ?? at,
    likedBy: counts.likedBy ?? [],
    likedCount: counts.liked,
    sharedCount: counts.shared,
    shareOf,
    photos: photoNames.map((name, index) => ({
      mediaId: mediaId + 1 + index,
      name: `${mediaId + 1 + index}_${name}`,
      createdAt: at,
      updatedAt: at,
    })),
    comments,
  };
}

function seedWorld(): TimelineWorld {
  const world: TimelineWorld = {
    posts: [
      post(
        55770,
        10452,
        'ไปพัทยากับ Chonburi Express รถใหม่ นั่งสบายมาก',
        '2024-06-22 09:12:00',
        { likedBy: [200317], liked: 6, shared: 0, lastActionAt: '2024-06-22 10:02:00' },
        ['pattaya_beach.jpg'],
        [
          {
            commentId: 9021,
            accountId: 300051,
            contents: 'ขอบคุณที่เดินทางกับเราครับ',
            at: '2024-06-22 10:02:00',
          },
        ],
      ),
      post(
        55780,
        300051,
        'รถบัสสองชั้นรุ่นใหม่ กรุงเทพฯ (เอกมัย) - พัทยา ออกทุกชั่วโมง 06:00 - 20:00',
        '2024-06-25 08:00:00',
        { likedBy: [10452, 30017], liked: 41, shared: 5, lastActionAt: '2024-06-25 12:40:00' },
        ['double_decker.jpg', 'ekkamai_terminal.jpg'],
        [{ commentId: 9040, accountId: 30017, contents: 'ยินดีด้วยครับ', at: '2024-06-25 12:40:00' }],
      ),
      post(
        55790,
        300112,
        'เช้านี้ที่เขาตะเกียบ หัวหิน ลูกค้าทริปเหมาวันเสาร์',
        '2024-04-27 16:20:00',
        { liked: 9, shared: 0 },
        ['khao_takiap.jpg'],
      ),
      post(
        55795,
        300051,
        'ประกาศ: ช่วงวันหยุดยาว เพิ่มเที่ยวรถ กรุงเทพฯ - ชลบุรี ทุก 30 นาที',
        '2024-07-01 07:30:00',
        { liked: 17, shared: 8 },
      ),
      post(55801, 300201, 'เรือเฟอร์รี่ไปเกาะสมุย เที่ยว 09:00 ที่นั่งเหลือน้อย', '2024-04-28 07:10:00', {
        liked: 3,
        shared: 2,
      }),
      post(
        55805,
        300201,
        'ตารางเรือดอนสัก - เกาะสมุย เดือนกรกฎาคม ออกทุก 2 ชั่วโมง 06:00 - 18:00',
        '2024-06-30 10:00:00',
        { likedBy: [10452], liked: 12, shared: 4 },
        ['donsak_pier.jpg'],
      ),
      post(55810, 300112, 'รถตู้เช่าเหมา กรุงเทพฯ - หัวหิน ว่างทุกวันเสาร์อาทิตย์', '2024-04-29 17:55:02', {
        likedBy: [200317],
        liked: 20,
        shared: 1,
        lastActionAt: '2024-04-30 09:12:40',
      }),
      post(
        55812,
        200317,
        'เที่ยวหัวหินกับ Hua Hin Van Service สะดวกมาก แนะนำเลยค่ะ',
        '2024-05-01 08:30:11',
        { likedBy: [10452], liked: 14, shared: 0, lastActionAt: '2024-05-01 10:02:45' },
        ['hua_hin.jpg'],
        [
          {
            commentId: 9034,
            accountId: 300112,
            contents: 'ขอบคุณที่ใช้บริการครับ',
            at: '2024-05-01 10:02:45',
          },
        ],
        55810,
      ),
    ],
    follows: [
      [200317, 300112],
      [200317, 300201],
      [200317, 10452],
      [10452, 300112],
      [10452, 300201],
      [10452, 200317],
      [30017, 300051],
      [300051, 30017],
      [300112, 200317],
      [30022, 300201],
      [300051, 10452],
    ],
    nextMediaId: FIRST_NEW_MEDIA_ID,
  };
  world.posts.push(...carrierFeedPosts());
  return world;
}

/** The accounts whose news fill the feed beside the eight posts above: three carriers and a business. */
export const FEED_AUTHORS = [300310, 300320, 300330, 30040] as const;

/** Photo shapes by name (see timelinePictures.ts): wide, landscape, portrait, square, tall. */
const FEED_SHAPES = ['wide', 'landscape', 'portrait', 'square', 'tall'] as const;

/** The number of carrier news posts in the seed. */
export const FEED_NEWS_POSTS = 40;

/**
 * Carrier news, one a day back from 2024-06-21, media ids 54000 up in steps
 * of 10 (their photos take the ids after): every third post without
 * photos, the others with one to three photos of a shape each.
 */
function carrierFeedPosts(): StoredPost[] {
  return Array.from({ length: FEED_NEWS_POSTS }, (_, index) => {
    const mediaId = 54000 + index * 10;
    const day = new Date(Date.UTC(2024, 5, 21 - index, 9, index % 60));
    const at = day.toISOString().slice(0, 19).replace('T', ' ');
    const shape = FEED_SHAPES[index % FEED_SHAPES.length]!;
    const count = index % 3 === 2 ? 0 : 1 + (index % 3) + (index % 4 === 0 ? 1 : 0);
    const photos = Array.from({ length: count }, (__, n) => `news_${mediaId}_${n}_${shape}.jpg`);
    return post(
      mediaId,
      FEED_AUTHORS[index % FEED_AUTHORS.length]!,
      `ข่าวเดินทาง #${index + 1}: ตารางเดินรถและเรือประจำสัปดาห์ &amp; โปรโมชั่น`,
      at,
      { liked: (index * 7) % 30, shared: index % 5 },
      photos,
    );
  });
}

/** The run's timeline, made from the seed on first use. */
export function worldOf(state: SandboxState): TimelineWorld {
  const table = state.table<TimelineWorld>('timeline');
  let world = table.get('world');
  if (!world) {
    world = seedWorld();
    table.set('world', world);
  }
  return world;
}

/** The current time as the service writes it, in Thai time. */
export function serviceNow(): string {
  return new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

// ---------------------------------------------------------------------------
// Replies

/** Refuses with `status` and the envelope that carries the status as its "code". */
export function refuseWithCode(status: number, message: string): never {
  throw new SandboxRefusal(status, { success: false, code: status, message });
}

function accountRecord(account: TimelineAccountSeed, origin: string) {
  return {
    account_id: account.account_id,
    username: account.username,
    account_type: account.account_type,
    first_name: account.first_name,
    last_name: account.last_name,
    gender: account.gender,
    birth_date: account.birth_date,
    country: account.country,
    img_name: account.img_name,
    img_url: pictureUrl(origin, 'account', account.img_name),
  };
}

function follows(world: TimelineWorld, follower: number, followed: number): boolean {
  return world.follows.some(([a, b]) => a === follower && b === followed);
}

/**
 * The viewer's relation to `accountId`: "F" followed, "U" not (also for a
 * viewer without an account), and "" for the viewer's own account.
 */
function followingStatus(world: TimelineWorld, viewer: number | undefined, accountId: number) {
  if (viewer === accountId) return '';
  return viewer !== undefined && follows(world, viewer, accountId) ? 'F' : 'U';
}

/** The ids of the followers the account seed control makes up: 900001 and on. */
export const FIRST_SEEDED_FOLLOWER = 900_001;
export const MAX_SEEDED_FOLLOWERS = 5000;

/** A made-up follower of the account seed control: "Follower <n>", a personal account. */
function seededFollower(accountId: number): TimelineAccountSeed | undefined {
  const n = accountId - FIRST_SEEDED_FOLLOWER + 1;
  if (!Number.isInteger(n) || n < 1 || n > MAX_SEEDED_FOLLOWERS) return undefined;
  return {
    account_id: accountId,
    username: `follower.${n}`,
    account_type: 'U',
    first_name: 'Follower',
    last_name: String(n),
    gender: '',
    birth_date: '',
    country: 'TH',
    img_name: `${accountId}.jpg`,
    albumId: 0,
    cover: '',
    coverY: 0,
    businessInfo: '',
    contacts: [],
  };
}

export function accountById(accountId: number): TimelineAccountSeed | undefined {
  return ACCOUNTS.find((account) => account.account_id === accountId) ?? seededFollower(accountId);
}

function listedAccount(
  world: TimelineWorld,
  viewer: number | undefined,
  accountId: number,
  origin: string,
) {
  return {
    ...accountRecord(accountById(accountId)!, origin),
    following_status: followingStatus(world, viewer, accountId),
  };
}

function mediumRecord(stored: StoredPost, photo: StoredPhoto, origin: string) {
  return {
    media_id: photo.mediaId,
    media_type_id: 2,
    media_type: 'photo',
    privacy_id: 1,
    album_id: accountById(stored.accountId)!.albumId,
    country: stored.country,
    contents: '',
    show_status: 'Y',
    media_name: photo.name,
    media_url: pictureUrl(origin, 'media', photo.name),
    created_at: photo.createdAt,
    updated_at: photo.updatedAt,
  };
}

function postHead(stored: StoredPost) {
  return {
    media_id: stored.mediaId,
    media_type_id: 1,
    media_type: 'post',
    privacy_id: 1,
    country: stored.country,
    contents: stored.contents,
    show_status: 'Y',
  };
}

function sharedRecord(world: TimelineWorld, mediaId: number | undefined, origin: string) {
  const shared = world.posts.find((candidate) => candidate.mediaId === mediaId);
  if (!shared) return '';
  return {
    ...postHead(shared),
    created_at: shared.createdAt,
    updated_at: shared.updatedAt,
    last_action_at: shared.lastActionAt,
    share_account_info: accountRecord(accountById(shared.accountId)!, origin),
  };
}

/** A post as the single-post reply carries it, seen by `viewer`. */
export function postRecord(
  world: TimelineWorld,
  stored: StoredPost,
  viewer: number | undefined,
  origin: string,
) {
  return {
    ...postHead(stored),
    like_status: viewer !== undefined && stored.likedBy.includes(viewer) ? 1 : 0,
    post_url: `${WWW}/post/${stored.mediaId}`,
    liked_count: stored.likedCount,
    comments_count: stored.comments.length,
    shared_count: stored.sharedCount,
    created_at: stored.createdAt,
    updated_at: stored.updatedAt,
    last_action_at: stored.lastActionAt,
    account_info: listedAccount(world, viewer, stored.accountId, origin),
    share_info: sharedRecord(world, stored.shareOf, origin),
    media_details: stored.photos.map((photo) => mediumRecord(stored, photo, origin)),
    comments: stored.comments.map((comment) => ({
      comment_id: comment.commentId,
      contents: comment.contents,
      created_at: comment.at,
      updated_at: comment.at,
      account_info: listedAccount(world, viewer, comment.accountId, origin),
    })),
  };
}

function profileRecord(
  world: TimelineWorld,
  account: TimelineAccountSeed,
  origin: string,
  viewer?: number,
) {
  const id = account.account_id;
  return {
    account_id: id,
    username: account.username,
    account_type: account.account_type,
    first_name: account.first_name,
    last_name: account.last_name,
    gender: account.gender,
    birth_date: account.birth_date,
    country: account.country,
    account_img_name: account.img_name,
    account_img_url: pictureUrl(origin, 'account', account.img_name),
    cover_img_name: account.cover,
    cover_img_url: account.cover ? pictureUrl(origin, 'cover', account.cover) : '',
    cover_y_position: account.coverY,
    follower_count: world.follows.filter(([, followed]) => followed === id).length,
    following_count: world.follows.filter(([follower]) => follower === id).length,
    following_status: followingStatus(world, viewer, id),
    business_info: account.businessInfo,
    contact_info: account.contacts,
  };
}

const success = (data: unknown) => ({ json: { success: true, message: 'Success', data } });

// ---------------------------------------------------------------------------
// Request reading

/**
 * The account the request acts as, its "account_id": the signed-in user or
 * one of their business accounts. Undefined when the request sends none.
 */
export function actingAccount(request: SandboxRequest): number | undefined {
  const accountId = field(request, 'account_id');
  if (!accountId) return undefined;
  const user = request.state.validToken(field(request, 'access_token'))?.accountId;
  if (user === undefined || !ownAccountIds(request.state, user).includes(accountId)) {
    refuseWithCode(403, `Account ${accountId} is not one of the signed-in user's`);
  }
  return Number(accountId);
}

/** The acting account of a change, which needs one. */
export function requireActingAccount(request: SandboxRequest): number {
  const acting = actingAccount(request);
  if (acting === undefined) refuseWithCode(401, 'No user is signed in');
  return acting;
}

/** The account named by the field `name`, or a refusal with 404. */
function accountNamed(request: SandboxRequest, name: string): TimelineAccountSeed {
  requireFields(request, [name]);
  const account = accountById(Number(field(request, name)));
  if (!account) refuseWithCode(404, `Account ${field(request, name)} not found`);
  return account;
}

export function postNamed(request: SandboxRequest, world: TimelineWorld): StoredPost {
  requireFields(request, ['media_id']);
  const found = world.posts.find((p) => String(p.mediaId) === field(request, 'media_id'));
  if (!found) refuseWithCode(404, `Post ${field(request, 'media_id')} not found`);
  return found;
}

/** The value of `name` in a JSON body, as it came. */
function jsonMember(request: SandboxRequest, name: string): unknown {
  const json = request.json;
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  return (json as Record<string, unknown>)[name];
}

function jsonList(request: SandboxRequest, name: string): unknown[] {
  const value = jsonMember(request, name);
  if (!Array.isArray(value)) refuseWithCode(400, `"${name}" must be a list`);
  return value;
}

/** Standard Base64 with padding, as the app encodes a file. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A photo a post sends: its file name and its bytes in Base64. */
interface SentImage {
  name: string;
  base64: string;
}

/** The images of an image list ({"img_name", "img_base64"}), each checked. */
function newImages(images: unknown[], listName: string): SentImage[] {
  return images.map((image, index) => {
    const { img_name: name, img_base64: data } = (image ?? {}) as Record<string, unknown>;
    const where = `${listName}[${index}]`;
    if (typeof name !== 'string' || name === '' || /[/\\]/.test(name)) {
      refuseWithCode(400, `${where}: "img_name" must be a file name`);
    }
    if (typeof data !== 'string' || data === '' || !BASE64.test(data)) {
      refuseWithCode(400, `${where}: "img_base64" is not valid Base64`);
    }
    return { name, base64: data };
  });
}

/** Adds the photos sent to `stored`, each under the next media id, kept to be served back. */
function addPhotos(
  request: SandboxRequest,
  world: TimelineWorld,
  stored: StoredPost,
  images: SentImage[],
  at: string,
): void {
  for (const { name, base64 } of images) {
    const mediaId = world.nextMediaId++;
    const storedName = `${mediaId}_${name}`;
    keepPicture(request.state, storedName, base64);
    stored.photos.push({ mediaId, name: storedName, createdAt: at, updatedAt: at });
  }
}

// ---------------------------------------------------------------------------
// Endpoints

function followList(path: string, side: 'follower' | 'following'): Route {
  return {
    service: 'www',
    method: 'POST',
    path,
    checksToken: true,
    handle: (request) => {
      requireFields(request, ['provider_compcode']);
      const viewer = actingAccount(request);
      const id = accountNamed(request, 'profile_account_id').account_id;
      const world = worldOf(request.state);
      // Newest follow first.
      const ids = world.follows
        .filter(([follower, followed]) => (side === 'follower' ? followed : follower) === id)
        .map(([follower, followed]) => (side === 'follower' ? follower : followed))
        .reverse();
      return success(
        ids.map((accountId) => listedAccount(world, viewer, accountId, originOf(request))),
      );
    },
  };
}

const profile: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/get_profile',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['provider_compcode']);
    const viewer = actingAccount(request);
    const account = accountNamed(request, 'profile_account_id');
    return success(profileRecord(worldOf(request.state), account, originOf(request), viewer));
  },
};

/** The photos of an account's posts, newest post first. */
const photos: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/list_profile_media_photos',
  checksToken: true,
  handle: (request) => {
    actingAccount(request);
    const id = accountNamed(request, 'profile_account_id').account_id;
    const data = worldOf(request.state)
      .posts.filter((p) => p.accountId === id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .flatMap((p) =>
        p.photos.map((photo) => ({
          media_id: p.mediaId,
          photo_id: photo.mediaId,
          img_name: photo.name,
          img_url: pictureUrl(originOf(request), 'media', photo.name),
        })),
      );
    if (data.length === 0) {
      throw new SandboxRefusal(404, {
        success: false,
        code: NO_PHOTOS_CODE,
        message: 'No photos',
      });
    }
    return { json: { success: true, message: 'Success', code: 200, data } };
  },
};

/**
 * One post, seen by the token's user. Its "account_id" names the posting
 * account, not the viewer, so it is not checked against the token.
 */
const getPost: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/get_post',
  checksToken: true,
  handle: (request) => {
    const world = worldOf(request.state);
    const found = postNamed(request, world);
    const user = request.state.validToken(field(request, 'access_token'))?.accountId;
    const viewer = user === undefined ? undefined : Number(user);
    return success([postRecord(world, found, viewer, originOf(request))]);
  },
};

/** Accounts whose user name, first, last or full name holds "query", ignoring case. */
const searchAccounts: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/search_accounts',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['provider_compcode']);
    const query = field(request, 'query');
    if (query === undefined) refuse(400, 'Missing required field: query');
    const viewer = actingAccount(request);
    const needle = query.trim().toLowerCase();
    const world = worldOf(request.state);
    const found = needle
      ? ACCOUNTS.filter((account) =>
          [
            account.username,
            account.first_name,
            account.last_name,
            `${account.first_name} ${account.last_name}`,
          ].some((name) => name.toLowerCase().includes(needle)),
        )
      : [];
    return success(
      found.map((account) => listedAccount(world, viewer, account.account_id, originOf(request))),
    );
  },
};

const createPost: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/create_post',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['privacy_id']);
    const accountId = requireActingAccount(request);
    const details = jsonMember(request, 'content_details');
    const images =
      details === undefined
        ? []
        : newImages(jsonList(request, 'content_details'), 'content_details');
    const contents = field(request, 'contents') ?? '';
    if (contents.trim() === '' && images.length === 0) {
      refuseWithCode(400, 'A post needs a text or a photo');
    }
    const world = worldOf(request.state);
    const at = serviceNow();
    const created: StoredPost = {
      mediaId: world.nextMediaId++,
      accountId,
      contents,
      country: field(request, 'country') || 'TH',
      createdAt: at,
      updatedAt: at,
      lastActionAt: at,
      likedBy: [],
      likedCount: 0,
      sharedCount: 0,
      photos: [],
      comments: [],
    };
    addPhotos(request, world, created, images, at);
    world.posts.push(created);
    return success({ media_id: created.mediaId });
  },
};

/**
 * Edits a post of the acting account: a new text when "contents" is sent,
 * the photos named in "old_content_details" with show status "D" removed,
 * those of "new_content_details" added.
 */
const updatePost: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/update_post',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['privacy_id']);
    const accountId = requireActingAccount(request);
    const world = worldOf(request.state);
    const stored = postNamed(request, world);
    if (stored.accountId !== accountId) {
      refuseWithCode(403, `Post ${stored.mediaId} is not a post of account ${accountId}`);
    }
    const removed = jsonList(request, 'old_content_details').map((entry, index) => {
      const { img_name: name, show_status: status } = (entry ?? {}) as Record<string, unknown>;
      if (status !== 'D') return undefined;
      if (!stored.photos.some((photo) => photo.name === name)) {
        refuseWithCode(400, `old_content_details[${index}]: the post has no photo ${String(name)}`);
      }
      return name;
    });
    const added = newImages(jsonList(request, 'new_content_details'), 'new_content_details');
    const at = serviceNow();
    const contents = field(request, 'contents');
    if (contents !== undefined) stored.contents = contents;
    stored.photos = stored.photos.filter((photo) => !removed.includes(photo.name));
    addPhotos(request, world, stored, added, at);
    stored.updatedAt = at;
    stored.lastActionAt = at;
    return { json: { success: true, code: 200, message: 'Success', data: String(stored.mediaId) } };
  },
};

/** The acting account and the account named by "follow_account_id", checked for a follow change. */
function followPair(request: SandboxRequest): [number, number] {
  const follower = requireActingAccount(request);
  const followed = accountNamed(request, 'follow_account_id').account_id;
  if (followed === follower) refuseWithCode(400, 'An account cannot follow itself');
  return [follower, followed];
}

const createFollow: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/create_follow',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['provider_compcode']);
    const [follower, followed] = followPair(request);
    const world = worldOf(request.state);
    if (follows(world, follower, followed)) {
      refuseWithCode(409, `Account ${follower} already follows ${followed}`);
    }
    world.follows.push([follower, followed]);
    return { json: { success: true, code: 200, message: 'Followed', data: 'F' } };
  },
};

const deleteFollow: Route = {
  service: 'www',
  method: 'POST',
  path: '/api/v1.0/delete_follow',
  checksToken: true,
  handle: (request) => {
    const [follower, followed] = followPair(request);
    const world = worldOf(request.state);
    if (!follows(world, follower, followed)) {
      refuseWithCode(404, `Account ${follower} does not follow ${followed}`);
    }
    world.follows = world.follows.filter(([a, b]) => a !== follower || b !== followed);
    return { json: { success: true, code: 200, message: 'Unfollowed', data: 'U' } };
  },
};

/** The timeline: follows, profiles, photos, posts and account search. */
export const timelineEndpoints: readonly Route[] = [
  followList('/api/v1.0/list_follower', 'follower'),
  followList('/api/v1.0/list_following', 'following'),
  profile,
  photos,
  getPost,
  searchAccounts,
  createPost,
  updatePost,
  createFollow,
  deleteFollow,
];
