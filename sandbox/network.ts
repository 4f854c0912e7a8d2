/**
 * The sandbox's bus, van and ferry network: countries, provinces, stations,
 * the lines that run between them, and the trips and fares of every day.
 *
 * Nothing here is stored. A trip is a line, a date and a departure slot; a
 * fare is a trip, the two stops of the ride and a fare type. Their ids spell
 * those parts out ("T2407120011A", "FR-T2407120011A-1001-2002-1"), so a trip
 * or a fare is found again from its id alone, on any run. Which seats are
 * taken before the app arrives is worked out from the trip id as well. What
 * the app changes (holds, checkouts, reservations) is kept in the sandbox
 * state by seats.ts and reservations.ts.
 *
 * Trips run on the current day and the 29 days after it, in Thai time.
 */

export const TIME_ZONE = 'Asia/Bangkok';
/** Thailand keeps UTC+7 all year. */
const UTC_OFFSET_MS = 7 * 3600_000;
const DAY_MS = 24 * 3600_000;
/** The days that can be booked: the current one and the ones after it. */
export const BOOKABLE_DAYS = 30;

export type TripKind = 'bus' | 'van' | 'ferry';
const TRIP_KINDS: readonly TripKind[] = ['bus', 'van', 'ferry'];

/** The service groups that the search form and the station lists filter by. */
export const SERVICE_GROUPS: Readonly<Record<string, readonly TripKind[]>> = {
  ground: ['bus', 'van'],
  ocean: ['ferry'],
};

/**
 * The trip kinds of a service group: a group, or one kind by its own name;
 * undefined (every kind) when no group is given, none for an unknown one.
 */
export function kindsOfGroup(group: string | undefined): readonly TripKind[] | undefined {
  if (group === undefined) return undefined;
  const kinds = SERVICE_GROUPS[group];
  if (kinds) return kinds;
  return TRIP_KINDS.filter((kind) => kind === group);
}

// ---------------------------------------------------------------------------
// Places

export interface Country {
  countryId: number;
  country: string;
  nativeName: string;
  name: string;
  phoneCode: string;
  /** The time zone its stops give; Laos keeps Thai time (UTC+7) all year as well. */
  timeZone: string;
}

export const COUNTRIES: readonly Country[] = [
  {
    countryId: 764,
    country: 'TH',
    nativeName: 'ประเทศไทย',
    name: 'Thailand',
    phoneCode: '66',
    timeZone: TIME_ZONE,
  },
  {
    countryId: 418,
    country: 'LA',
    nativeName: 'ປະເທດລາວ',
    name: 'Laos',
    phoneCode: '856',
    timeZone: 'Asia/Vientiane',
  },
];

export interface Province {
  stateProvinceId: number;
  country: string;
  name: string;
}

export const PROVINCES: readonly Province[] = [
  { stateProvinceId: 1, country: 'TH', name: 'Bangkok' },
  { stateProvinceId: 20, country: 'TH', name: 'Chon Buri' },
  { stateProvinceId: 34, country: 'TH', name: 'Ubon Ratchathani' },
  { stateProvinceId: 41, country: 'TH', name: 'Udon Thani' },
  { stateProvinceId: 43, country: 'TH', name: 'Nong Khai' },
  { stateProvinceId: 70, country: 'TH', name: 'Surat Thani' },
  { stateProvinceId: 501, country: 'LA', name: 'Vientiane Capital' },
  { stateProvinceId: 506, country: 'LA', name: 'Luang Prabang' },
  { stateProvinceId: 516, country: 'LA', name: 'Champasak' },
];

export interface Station {
  stopId: number;
  abbreviation: string;
  name: string;
  stateProvinceId: number;
  cityId: number;
  cityName: string;
  lat: string;
  lng: string;
}

/** A station of a province: stop id, abbreviation, name, city id, city name, "latitude,longitude". */
type StationRow = readonly [number, string, string, number, string, string];

function stationsOf(stateProvinceId: number, rows: readonly StationRow[]): Station[] {
  return rows.map(([stopId, abbreviation, name, cityId, cityName, position]) => {
    const [lat, lng] = position.split(',') as [string, string];
    return { stopId, abbreviation, name, stateProvinceId, cityId, cityName, lat, lng };
  });
}

/**
 * Every station, by stop id. Bangkok has many: its terminals, city van stops
 * at malls and markets, and the river piers. A station on no line (Khao San
 * Road) is known to the stop pages but offered by no station list.
 */
export const STATIONS: readonly Station[] = [
  ...stationsOf(1, [
    [1001, 'BKK-MC', 'Bangkok Bus Terminal (Mo Chit 2)', 1030, 'Chatuchak', '13.8123,100.5478'],
    [1002, 'BKK-EK', 'Eastern Bus Terminal (Ekkamai)', 1039, 'Khlong Toei', '13.7197,100.5844'],
    [
      1003,
      'BKK-ST',
      'Southern Bus Terminal (Sai Tai Mai)',
      1048,
      'Thawi Watthana',
      '13.7836,100.4216',
    ],
    [1004, 'BKK-VM', 'Victory Monument Van Stop', 1037, 'Ratchathewi', '13.7650,100.5382'],
    [1005, 'BKK-CLP', 'Central Ladprao Van Station', 1030, 'Chatuchak', '13.8163,100.5612'],
    [1006, 'BKK-RM9', 'Central Rama 9 Van Stop', 1017, 'Huai Khwang', '13.7588,100.5660'],
    [1007, 'BKK-RU', 'Ramkhamhaeng University Van Stop', 1006, 'Bang Kapi', '13.7560,100.6200'],
    [1008, 'BKK-BKP', 'The Mall Bangkapi Van Station', 1006, 'Bang Kapi', '13.7660,100.6430'],
    [1009, 'BKK-FSI', 'Fashion Island Van Station', 1043, 'Khan Na Yao', '13.8250,100.6790'],
    [1010, 'BKK-MNB', 'Min Buri Market Van Stop', 1010, 'Min Buri', '13.8130,100.7290'],
    [1011, 'BKK-LKB', 'Lat Krabang Van Stop (KMITL)', 1011, 'Lat Krabang', '13.7270,100.7770'],
    [1012, 'BKK-PTN', 'Pratunam Van Stop', 1037, 'Ratchathewi', '13.7515,100.5405'],
    [1013, 'BKK-SPG', 'Siam Paragon Van Stop', 1007, 'Pathum Wan', '13.7462,100.5347'],
    [1014, 'BKK-SLM', 'Silom Van Stop (Sala Daeng)', 1004, 'Bang Rak', '13.7286,100.5340'],
    [1015, 'BKK-CR3', 'Central Rama 3 Van Station', 1012, 'Yan Nawa', '13.6975,100.5380'],
    [1016, 'BKK-MTP', 'The Mall Tha Phra Van Stop', 1016, 'Bangkok Yai', '13.7140,100.4740'],
    [1017, 'BKK-CR2', 'Central Rama 2 Van Station', 1021, 'Bang Khun Thian', '13.6630,100.4370'],
    [1018, 'BKK-BKT', 'Bang Khun Thian Van Stop', 1021, 'Bang Khun Thian', '13.6110,100.4310'],
    [1019, 'BKK-CTW', 'Central World Van Stop', 1007, 'Pathum Wan', '13.7466,100.5393'],
    [1020, 'BKK-ASK', 'Asok Van Stop', 1039, 'Khlong Toei', '13.7375,100.5603'],
    [1021, 'BKK-SAT', 'Sathorn Pier (Central Pier)', 1028, 'Sathon', '13.7188,100.5137'],
    [1022, 'BKK-ORT', 'Oriental Pier', 1004, 'Bang Rak', '13.7236,100.5140'],
    [1023, 'BKK-SPY', 'Si Phraya Pier', 1004, 'Bang Rak', '13.7306,100.5123'],
    [1024, 'BKK-RCW', 'Ratchawong Pier', 1013, 'Samphanthawong', '13.7388,100.5046'],
    [
      1025,
      'BKK-MMB',
      'Memorial Bridge Pier (Saphan Phut)',
      1001,
      'Phra Nakhon',
      '13.7412,100.4985',
    ],
    [1026, 'BKK-TTN', 'Tha Tien Pier (Wat Pho)', 1001, 'Phra Nakhon', '13.7464,100.4897'],
    [1027, 'BKK-TCH', 'Tha Chang Pier (Grand Palace)', 1001, 'Phra Nakhon', '13.7530,100.4897'],
    [1028, 'BKK-WLG', 'Wang Lang Pier (Siriraj)', 1020, 'Bangkok Noi', '13.7562,100.4860'],
    [1029, 'BKK-PAT', 'Phra Arthit Pier', 1001, 'Phra Nakhon', '13.7630,100.4930'],
    [1030, 'BKK-TWT', 'Thewet Pier', 1002, 'Dusit', '13.7715,100.5025'],
    [1031, 'BKK-KTB', 'Krung Thon Bridge Pier', 1025, 'Bang Phlat', '13.7800,100.5030'],
    [1032, 'BKK-KKI', 'Kiak Kai Pier', 1002, 'Dusit', '13.7870,100.5090'],
    [1033, 'BKK-ONT', 'On Nut Van Stop', 1034, 'Suan Luang', '13.7050,100.6010'],
    [1034, 'BKK-UDS', 'Udom Suk Van Stop', 1047, 'Bang Na', '13.6800,100.6090'],
    [1035, 'BKK-CBN', 'Central Bangna Van Station', 1047, 'Bang Na', '13.6690,100.6340'],
    [1036, 'BKK-SCS', 'Seacon Square Van Station', 1032, 'Prawet', '13.6940,100.6480'],
    [1037, 'BKK-DMK', 'Don Mueang Airport Van Stop', 1036, 'Don Mueang', '13.9126,100.6068'],
    [1038, 'BKK-ITS', 'IT Square Lak Si Van Stop', 1041, 'Lak Si', '13.8790,100.5790'],
    [1039, 'BKK-KU', 'Kasetsart University Van Stop', 1030, 'Chatuchak', '13.8470,100.5700'],
    [1040, 'BKK-CJP', 'Chatuchak Park Van Stop', 1030, 'Chatuchak', '13.8030,100.5530'],
    [1041, 'BKK-SKW', 'Saphan Khwai Van Stop', 1014, 'Phaya Thai', '13.7940,100.5490'],
    [1042, 'BKK-HLP', 'Hua Lamphong Van Stop', 1007, 'Pathum Wan', '13.7390,100.5170'],
    [1043, 'BKK-YWR', 'Yaowarat Van Stop (Chinatown)', 1013, 'Samphanthawong', '13.7410,100.5090'],
    [1044, 'BKK-KSR', 'Khao San Road Van Stop', 1001, 'Phra Nakhon', '13.7590,100.4970'],
  ]),
  ...stationsOf(20, [
    [2001, 'CBI', 'Chon Buri Bus Terminal', 2001, 'Mueang Chon Buri', '13.3611,100.9847'],
    [2002, 'PTY-N', 'North Pattaya Bus Terminal', 2007, 'Bang Lamung', '12.9500,100.8980'],
    [2003, 'PTY-BH', 'Bali Hai Pier (Pattaya)', 2007, 'Bang Lamung', '12.9186,100.8677'],
    [2004, 'KLN', 'Na Ban Pier (Koh Larn)', 2008, 'Ko Lan', '12.9197,100.7838'],
  ]),
  ...stationsOf(34, [
    [
      3401,
      'UBP',
      'Ubon Ratchathani Bus Terminal',
      3401,
      'Mueang Ubon Ratchathani',
      '15.2690,104.8370',
    ],
    [3402, 'CMK', 'Chong Mek Border Checkpoint', 3425, 'Sirindhorn', '15.1360,105.4830'],
  ]),
  ...stationsOf(41, [
    [4101, 'UTH', 'Udon Thani Bus Terminal 1', 4101, 'Mueang Udon Thani', '17.4130,102.7920'],
  ]),
  ...stationsOf(43, [
    [4301, 'NKI', 'Nong Khai Bus Terminal', 4301, 'Mueang Nong Khai', '17.8780,102.7470'],
  ]),
  ...stationsOf(70, [
    [8401, 'URT', 'Surat Thani Bus Terminal', 8401, 'Mueang Surat Thani', '9.1321,99.3332'],
    [8402, 'URT-AP', 'Surat Thani Airport', 8402, 'Phunphin', '9.1326,99.1356'],
    [8403, 'DSK', 'Donsak Pier', 8403, 'Don Sak', '9.3167,99.6873'],
    [8404, 'NTN', 'Nathon Pier (Koh Samui)', 8404, 'Ko Samui', '9.5349,99.9352'],
  ]),
  ...stationsOf(501, [
    [
      50101,
      'VTE-CB',
      'Vientiane Central Bus Station (Talat Sao)',
      50101,
      'Chanthabouly',
      '17.9650,102.6130',
    ],
    [50102, 'VTE-N', 'Vientiane Northern Bus Station', 50102, 'Sikhottabong', '17.9960,102.5730'],
    [50103, 'VTE-S', 'Vientiane Southern Bus Station', 50103, 'Xaythany', '18.0270,102.6950'],
  ]),
  ...stationsOf(506, [
    [
      50601,
      'LPQ-S',
      'Luang Prabang Southern Bus Station',
      50601,
      'Luang Prabang',
      '19.8600,102.1450',
    ],
  ]),
  ...stationsOf(516, [
    [51601, 'PKZ-I', 'Pakse International Bus Station', 51601, 'Pakse', '15.1170,105.8180'],
    [51602, 'PKZ-S', 'Pakse Southern Bus Station (Km 8)', 51601, 'Pakse', '15.0640,105.8470'],
    [51603, 'NKS', 'Ban Nakasang Pier', 51610, 'Khong', '14.1140,105.8650'],
    [51604, 'DDT', 'Don Det Pier (Si Phan Don)', 51610, 'Khong', '14.1200,105.8330'],
  ]),
].sort((a, b) => a.stopId - b.stopId);

const STATION_BY_ID: ReadonlyMap<number, Station> = new Map(STATIONS.map((s) => [s.stopId, s]));

export function stationOf(stopId: number): Station | undefined {
  return STATION_BY_ID.get(stopId);
}

export function provinceOf(stateProvinceId: number): Province {
  return PROVINCES.find((p) => p.stateProvinceId === stateProvinceId)!;
}

export function countryOf(station: Station): string {
  return provinceOf(station.stateProvinceId).country;
}

/** The time zone of a stop: its country's. */
export function timeZoneAt(stopId: number): string {
  const code = countryOf(stationOf(stopId)!);
  return COUNTRIES.find((c) => c.country === code)!.timeZone;
}

// ---------------------------------------------------------------------------
// Money and discounts

/** Satang (hundredths of a baht) as the services write amounts: "140.00", "-20.00". */
export function money(satang: number): string {
  return (satang / 100).toFixed(2);
}

/** Prices include 7% VAT. */
export const VAT_RATE = '7.00';

/** The VAT share of a price that includes it. */
export function vatOf(satang: number): number {
  return satang - Math.round(satang / 1.07);
}

/** A discount that a fare type carries or a coupon brings, named by its agent discount id. */
export interface AgentDiscount {
  agentDiscountId: number;
  name: string;
  /** "AMT" takes `amount` satang off each ticket, "PCT" takes `percent` % off, at most `cap`. */
  unit: 'AMT' | 'PCT';
  amount?: number;
  percent?: number;
  cap?: number;
  /** The trips it applies to; others are priced without it. */
  kinds: readonly TripKind[];
}

export const AGENT_DISCOUNTS: readonly AgentDiscount[] = [
  {
    agentDiscountId: 1301,
    name: 'Online price 20 THB off',
    unit: 'AMT',
    amount: 2000,
    kinds: ['bus'],
  },
  {
    agentDiscountId: 1302,
    name: 'Promo price 20% off',
    unit: 'PCT',
    percent: 20,
    kinds: ['bus'],
  },
  {
    agentDiscountId: 2041,
    name: '50 THB off by road',
    unit: 'AMT',
    amount: 5000,
    kinds: ['bus', 'van'],
  },
  {
    agentDiscountId: 2057,
    name: 'Ferry 10% off',
    unit: 'PCT',
    percent: 10,
    cap: 10000,
    kinds: ['ferry'],
  },
  {
    agentDiscountId: 2084,
    name: 'Road trip 20 THB off',
    unit: 'AMT',
    amount: 2000,
    kinds: ['bus', 'van'],
  },
  {
    agentDiscountId: 2090,
    name: 'Free ride',
    unit: 'PCT',
    percent: 100,
    kinds: ['bus', 'van', 'ferry'],
  },
  {
    agentDiscountId: 2095,
    name: 'Loyalty stamp',
    unit: 'AMT',
    amount: 0,
    kinds: ['bus', 'van', 'ferry'],
  },
];

export function agentDiscountOf(agentDiscountId: number): AgentDiscount | undefined {
  return AGENT_DISCOUNTS.find((d) => d.agentDiscountId === agentDiscountId);
}

/** What `discount` takes off one ticket of `price` satang on a trip of `kind`; 0 when it does not apply. */
export function discountFor(discount: AgentDiscount, price: number, kind: TripKind): number {
  if (!discount.kinds.includes(kind)) return 0;
  const off =
    discount.unit === 'AMT'
      ? (discount.amount ?? 0)
      : Math.min(Math.round((price * (discount.percent ?? 0)) / 100), discount.cap ?? Infinity);
  return Math.min(off, price);
}

// ---------------------------------------------------------------------------
// Lines

export interface Carrier {
  accountId: number;
  compcode: string;
  name: string;
  nameLocal: string;
  phone: string;
  /** Where it is registered, and the locale of its local names. */
  country: string;
  locale: string;
  /** The colour of its logo (its initials on it); null for a carrier that has uploaded no logo. */
  logoColour: string | null;
}

export interface CabinClass {
  cabinClassId: number;
  classCode: string;
  name: string;
  nameLocal: string;
}

export interface AmenityGroup {
  amenityGroupId: number;
  name: string;
  nameLocal: string;
  amenities: readonly { amenityId: number; amenityName: string }[];
}

/** How the seats of a vehicle are laid out; see `seatLayoutOf`. */
export type LayoutKind = 'DD40' | 'DD40P' | 'VAN13' | 'CAT48' | 'FERRY60';

export interface VehicleType {
  code: LayoutKind;
  name: string;
  nameLocal: string;
  brand: string;
  color: string;
  seatLayoutId: number;
}

/**
 * What a fare type allows once booked. A closing time is how long before
 * departure the change closes, as hours and minutes ("2:30", "48:00"; the
 * hours may pass 24), the form the app writes in words; "" when the change is
 * not allowed.
 */
export interface FareRule {
  fareRestrictionId: number;
  rebookingLimit: number;
  allowRebooking: 'Y' | 'N';
  rebookingCloses: string;
  allowRefund: 'Y' | 'N';
  refundCloses: string;
  allowChange: 'Y' | 'N';
}

export interface FareTypeDef {
  fareTypeId: number;
  name: string;
  description: string;
  isDefault: 'Y' | 'N';
  /** Percent over the line's fare. */
  markup: number;
  /** A discount that the fare type's price already has off, sent back as its agent discount id. */
  agentDiscountId?: number;
  rule: FareRule;
  /**
   * Why it cannot be booked on a departure, when it cannot: its own seats are
   * sold out, or its sale has closed with seats left (both sell at the
   * counter only). The search lists it without a fare reference.
   */
  sale?: 'soldOut' | 'closed';
}

/** A stop of a line: minutes after the first stop's departure, and the fare in baht from the first stop. */
export interface LineStop {
  stopId: number;
  minutes: number;
  fare: number;
  platform: string | null;
  /** A stop without a timetable (a border post, where the vehicle waits for its travellers): the search gives it no times. */
  untimed?: true;
}

/** A day when a line runs far more often: `dayOffset` days after today (Thai time), with its own departures. */
export interface RushDay {
  dayOffset: number;
  departures: readonly string[];
}

export interface Line {
  routeId: number;
  routeCode: string;
  routeName: string;
  routeNameLocal: string;
  kind: TripKind;
  carrier: Carrier;
  vehicleType: VehicleType;
  cabinClass: CabinClass;
  amenityGroup: AmenityGroup;
  stops: readonly LineStop[];
  /** Departure times from the first stop, "HH:mm". */
  departures: readonly string[];
  /** Departures that are always sold out. */
  soldOut: readonly string[];
  /** Departures ("HH:mm") that sell other fare types than the line's `fareTypes`. */
  fareTypesAt?: Readonly<Record<string, readonly FareTypeDef[]>>;
  rushDay?: RushDay;
  /** "O": seats may be chosen; "N": open seating, no seat choice. */
  preReservedSeat: 'O' | 'N';
  /** The passenger fields that the trips ask for, as the search reply lists them. */
  requiredPassengerInfo: string;
  fareTypes: readonly FareTypeDef[];
  /** Trips that leave within the instant window are booked instantly: a vehicle comes to pick the traveller up. */
  instantBook?: true;
  /** The service fee inside each ticket's price, in satang. */
  fee: number;
  tripNote: string | null;
  checkInTime: string;
  foodCoupon: 'Y' | 'N';
}

const CARRIERS = {
  easternStar: {
    accountId: 30021,
    compcode: 'eastern-star',
    name: 'Eastern Star Coach',
    nameLocal: 'อีสเทิร์นสตาร์ โค้ช',
    phone: '+6623910101',
    country: 'TH',
    locale: 'th_TH',
    logoColour: '#1b4f9c',
  },
  siamLink: {
    accountId: 30512,
    compcode: 'SLV01',
    name: 'Siam Link Van',
    nameLocal: 'สยามลิงก์ แวน',
    phone: '+6623913310',
    country: 'TH',
    locale: 'th_TH',
    logoColour: '#c8102e',
  },
  southernPearl: {
    accountId: 30035,
    compcode: 'southern-pearl',
    name: 'Southern Pearl Transport',
    nameLocal: 'เซาเทิร์นเพิร์ล ทรานสปอร์ต',
    phone: '+6624351200',
    country: 'TH',
    locale: 'th_TH',
    logoColour: '#0b6e6e',
  },
  suratConnect: {
    accountId: 30540,
    compcode: 'surat-connect',
    name: 'Surat Connect Van',
    nameLocal: 'สุราษฎร์คอนเนค แวน',
    phone: '+6677200540',
    country: 'TH',
    locale: 'th_TH',
    logoColour: '#b35c00',
  },
  samuiLink: {
    accountId: 30610,
    compcode: 'samui-link',
    name: 'Samui Link Ferry',
    nameLocal: 'สมุยลิงก์ เฟอร์รี่',
    phone: '+66819876543',
    country: 'TH',
    locale: 'th_TH',
    logoColour: '#00798c',
  },
  kohLarn: {
    accountId: 30620,
    compcode: 'koh-larn-ferry',
    name: 'Koh Larn Ferry Co-op',
    nameLocal: 'สหกรณ์เรือโดยสารเกาะล้าน',
    phone: '+6638710620',
    country: 'TH',
    locale: 'th_TH',
    logoColour: null,
  },
  thaiLaoExpress: {
    accountId: 30081,
    compcode: 'thai-lao-express',
    name: 'Thai-Lao International Express',
    nameLocal: 'ไทย-ลาว อินเตอร์เนชั่นแนล เอ็กซ์เพรส',
    phone: '+6629360081',
    country: 'TH',
    locale: 'th_TH',
    logoColour: '#7b1e3a',
  },
  isanSabai: {
    accountId: 30090,
    compcode: 'isan-sabai',
    name: 'Isan Sabai Coach',
    nameLocal: 'อีสานสบาย โค้ช',
    phone: '+6629360090',
    country: 'TH',
    locale: 'th_TH',
    logoColour: '#5b3f8c',
  },
  riverCity: {
    accountId: 30630,
    compcode: 'river-city-boat',
    name: 'River City Express Boat',
    nameLocal: 'เรือด่วนริเวอร์ซิตี้',
    phone: '+6626230630',
    country: 'TH',
    locale: 'th_TH',
    logoColour: '#d35400',
  },
  laoStar: {
    accountId: 30701,
    compcode: 'lao-star',
    name: 'Lao Star Express',
    nameLocal: 'ລາວສະຕາ ເອັກສເພຣສ',
    phone: '+85621212701',
    country: 'LA',
    locale: 'lo_LA',
    logoColour: '#a4161a',
  },
  siPhanDon: {
    accountId: 30715,
    compcode: 'si-phan-don',
    name: 'Si Phan Don Travel',
    nameLocal: 'ສີ່ພັນດອນ ທ່ອງທ່ຽວ',
    phone: '+85631212715',
    country: 'LA',
    locale: 'lo_LA',
    logoColour: '#2d6a4f',
  },
} satisfies Record<string, Carrier>;

export const CARRIER_LIST: readonly Carrier[] = Object.values(CARRIERS);

const VEHICLES = {
  doubleDecker: {
    code: 'DD40',
    name: 'Double-decker 40 seats (8 + 32)',
    nameLocal: 'รถสองชั้น 40 ที่นั่ง',
    brand: 'Volvo',
    color: 'Blue',
    seatLayoutId: 4012,
  },
  /** The first-class double-decker: its upper deck's front row is a VIP panorama row. */
  doubleDeckerPanorama: {
    code: 'DD40P',
    name: 'Double-decker 40 seats (8 + 32, VIP panorama row)',
    nameLocal: 'รถสองชั้น 40 ที่นั่ง (แถวหน้าวีไอพี)',
    brand: 'Scania',
    color: 'Red',
    seatLayoutId: 4013,
  },
  van: {
    code: 'VAN13',
    name: 'Van 13 seats',
    nameLocal: 'รถตู้ 13 ที่นั่ง',
    brand: 'Toyota',
    color: 'Silver',
    seatLayoutId: 2013,
  },
  catamaran: {
    code: 'CAT48',
    name: 'High-speed catamaran 48 seats',
    nameLocal: 'เรือเร็วคาตามารัน 48 ที่นั่ง',
    brand: 'Austal',
    color: 'White',
    seatLayoutId: 6048,
  },
  ferry: {
    code: 'FERRY60',
    name: 'Passenger ferry 60 seats',
    nameLocal: 'เรือโดยสาร 60 ที่นั่ง',
    brand: 'Chonburi Shipyard',
    color: 'Blue',
    seatLayoutId: 6060,
  },
  riverBoat: {
    code: 'FERRY60',
    name: 'River express boat 60 seats',
    nameLocal: 'เรือด่วน 60 ที่นั่ง',
    brand: 'Thonburi Dockyard',
    color: 'Orange',
    seatLayoutId: 6060,
  },
  mekongBoat: {
    code: 'FERRY60',
    name: 'Mekong passenger boat 60 seats',
    nameLocal: 'ເຮືອໂດຍສານ 60 ບ່ອນນັ່ງ',
    brand: 'Pakse Boatyard',
    color: 'Green',
    seatLayoutId: 6060,
  },
} satisfies Record<string, VehicleType>;

const CABINS = {
  vip: { cabinClassId: 3, classCode: 'VIP', name: 'VIP', nameLocal: 'วีไอพี' },
  first: { cabinClassId: 1, classCode: 'M1', name: 'First class', nameLocal: 'ชั้น 1 (ม.1 ก)' },
  van: { cabinClassId: 5, classCode: 'VAN', name: 'Passenger van', nameLocal: 'รถตู้โดยสาร' },
  deck: { cabinClassId: 7, classCode: 'ECO', name: 'Economy deck', nameLocal: 'ชั้นประหยัด' },
} satisfies Record<string, CabinClass>;

const AMENITIES = {
  coach: {
    amenityGroupId: 4,
    name: 'VIP',
    nameLocal: 'วีไอพี',
    amenities: [
      { amenityId: 1, amenityName: 'Wi-Fi' },
      { amenityId: 2, amenityName: 'USB charger' },
      { amenityId: 5, amenityName: 'Blanket' },
      { amenityId: 9, amenityName: 'Toilet' },
    ],
  },
  van: {
    amenityGroupId: 40,
    name: 'Van 13 seats',
    nameLocal: 'รถตู้ 13 ที่นั่ง',
    amenities: [{ amenityId: 3, amenityName: 'Air conditioning' }],
  },
  boat: {
    amenityGroupId: 60,
    name: 'Ferry',
    nameLocal: 'เรือโดยสาร',
    amenities: [
      { amenityId: 11, amenityName: 'Life jackets' },
      { amenityId: 9, amenityName: 'Toilet' },
      { amenityId: 12, amenityName: 'Snack bar' },
    ],
  },
} satisfies Record<string, AmenityGroup>;

const NO_CHANGE: FareRule = {
  fareRestrictionId: 20,
  rebookingLimit: 0,
  allowRebooking: 'N',
  rebookingCloses: '',
  allowRefund: 'N',
  refundCloses: '',
  allowChange: 'N',
};

const SAVER: FareTypeDef = {
  fareTypeId: 1,
  name: 'Saver',
  description: 'Lowest price. Rebooking up to 2 hours 30 minutes before departure. No refund.',
  isDefault: 'Y',
  markup: 0,
  rule: {
    ...NO_CHANGE,
    fareRestrictionId: 21,
    rebookingLimit: 1,
    allowRebooking: 'Y',
    rebookingCloses: '2:30',
  },
};
const FLEXI: FareTypeDef = {
  fareTypeId: 2,
  name: 'Flexi',
  description: 'Free rebooking up to 3 hours before departure. Refund 80% up to 24 hours before.',
  isDefault: 'N',
  markup: 20,
  rule: {
    fareRestrictionId: 22,
    rebookingLimit: 2,
    allowRebooking: 'Y',
    rebookingCloses: '3:00',
    allowRefund: 'Y',
    refundCloses: '24:00',
    allowChange: 'Y',
  },
};
const ONLINE_SAVER: FareTypeDef = { ...SAVER, agentDiscountId: 1301 };
/** Across the border, changes close earlier: the passenger list goes to both border posts. */
const CROSS_BORDER_FLEXI: FareTypeDef = {
  ...FLEXI,
  description: 'Free rebooking up to 30 hours before departure. Refund 80% up to 2 days before.',
  rule: { ...FLEXI.rule, fareRestrictionId: 23, rebookingCloses: '30:00', refundCloses: '48:00' },
};
const PROMO: FareTypeDef = {
  fareTypeId: 3,
  name: 'Promo',
  description: 'A few seats at 20% off. No rebooking, no refund.',
  isDefault: 'N',
  markup: 0,
  agentDiscountId: 1302,
  rule: NO_CHANGE,
};
/** The ticket of the open-seating boats: no seat to move, refunded until shortly before. */
const SINGLE_RIDE: FareTypeDef = {
  fareTypeId: 1,
  name: 'Single ride',
  description: 'One ride, any seat. Refund up to 30 minutes before departure.',
  isDefault: 'Y',
  markup: 0,
  rule: { ...NO_CHANGE, fareRestrictionId: 24, allowRefund: 'Y', refundCloses: '0:30' },
};

const BUS_FIELDS = 'passenger_name, passenger_phone_number';
const VAN_FIELDS = 'passenger_name, passenger_gender, passenger_phone_number';
const FERRY_FIELDS = 'passenger_name, passenger_card_no, passenger_birth_date';

/** One direction of a line pair: what differs from the other direction. */
interface Direction {
  routeId: number;
  routeCode: string;
  routeName: string;
  routeNameLocal: string;
  departures: readonly string[];
  soldOut?: readonly string[];
  fareTypesAt?: Line['fareTypesAt'];
  rushDay?: RushDay;
}

type LineBody = Omit<Line, keyof Direction | 'soldOut' | 'stops'>;

/**
 * A line and its way back: the same stops in the other order, each as far in
 * time and in fare from the new first stop as it was from the old last stop.
 */
function linePair(body: LineBody, stops: LineStop[], there: Direction, back: Direction): Line[] {
  const last = stops[stops.length - 1]!;
  const reversed = [...stops].reverse().map((stop) => ({
    ...stop,
    minutes: last.minutes - stop.minutes,
    fare: last.fare - stop.fare,
  }));
  return [
    { ...body, ...there, soldOut: there.soldOut ?? [], stops },
    { ...body, ...back, soldOut: back.soldOut ?? [], stops: reversed },
  ];
}

const SIAM_LINK_VAN: LineBody = {
  kind: 'van',
  carrier: CARRIERS.siamLink,
  vehicleType: VEHICLES.van,
  cabinClass: CABINS.van,
  amenityGroup: AMENITIES.van,
  preReservedSeat: 'O',
  requiredPassengerInfo: VAN_FIELDS,
  fareTypes: [SAVER],
  fee: 1000,
  tripNote: null,
  checkInTime: '00:15:00',
  foodCoupon: 'N',
};

/** The passport number goes in the card number. */
const CROSS_BORDER_FIELDS = 'passenger_name, passenger_card_no, passenger_phone_number';
const OPEN_BOAT_FIELDS = 'passenger_name';

/** Stops along a line, each `minutes` and `fare` baht after the one before, none with a platform. */
function evenStops(stopIds: readonly number[], minutes: number, fare: number): LineStop[] {
  return stopIds.map((stopId, i) => ({
    stopId,
    minutes: i * minutes,
    fare: i * fare,
    platform: null,
  }));
}

/** `count` departures from `first` ("HH:mm"), `minutes` apart. */
function everyMinutes(first: string, minutes: number, count: number): string[] {
  const [hh, mm] = first.split(':').map(Number) as [number, number];
  return Array.from({ length: count }, (_, i) => {
    const at = hh * 60 + mm + i * minutes;
    return `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
  });
}

const CITY_VAN_TIMES = ['06:00', '08:00', '10:00', '12:00', '15:00', '17:00', '19:00'];
const CITY_VAN_TIMES_BACK = ['06:30', '08:30', '10:30', '12:30', '15:30', '17:30', '19:30'];

/**
 * A Bangkok city van through `stopIds`, a stop every 15 minutes and 15 baht,
 * and its way back; its trips that leave soon are booked instantly.
 */
function cityVanPair(
  stopIds: readonly number[],
  there: Omit<Direction, 'departures'>,
  back: Omit<Direction, 'departures'>,
): Line[] {
  return linePair(
    { ...SIAM_LINK_VAN, instantBook: true },
    evenStops(stopIds, 15, 15),
    { ...there, departures: CITY_VAN_TIMES },
    { ...back, departures: CITY_VAN_TIMES_BACK },
  );
}

const CROSS_BORDER_BUS: LineBody = {
  kind: 'bus',
  carrier: CARRIERS.thaiLaoExpress,
  vehicleType: VEHICLES.doubleDecker,
  cabinClass: CABINS.vip,
  amenityGroup: AMENITIES.coach,
  preReservedSeat: 'O',
  requiredPassengerInfo: CROSS_BORDER_FIELDS,
  fareTypes: [SAVER, CROSS_BORDER_FLEXI],
  fee: 2000,
  tripNote: 'Bring your passport: everyone leaves the bus at both border posts.',
  checkInTime: '00:30:00',
  foodCoupon: 'N',
};

/** The crossing at Chong Mek, line by line. */
const CHONG_MEK_NOTE = [
  'Border crossing at Chong Mek - Vang Tao:',
  '1. Keep your passport and this ticket at hand.',
  '2. Everyone leaves the bus at the Thai exit post.',
  '3. Walk across to the Lao post; the bus waits beyond it.',
  '4. A Lao visa on arrival costs about 40 USD; bring a photo.',
  '5. Baht and kip are changed at the market by the post.',
  '6. Luggage stays on the bus; take your valuables along.',
  '7. Boarding at Chong Mek has no fixed time: wait at bay 2.',
].join('\n');

const LAO_STAR_BUS: LineBody = {
  kind: 'bus',
  carrier: CARRIERS.laoStar,
  vehicleType: VEHICLES.doubleDecker,
  cabinClass: CABINS.vip,
  amenityGroup: AMENITIES.coach,
  preReservedSeat: 'O',
  requiredPassengerInfo: BUS_FIELDS,
  fareTypes: [SAVER, FLEXI],
  fee: 1500,
  tripNote: null,
  checkInTime: '00:30:00',
  foodCoupon: 'N',
};

export const LINES: readonly Line[] = [
  ...linePair(
    {
      kind: 'bus',
      carrier: CARRIERS.easternStar,
      vehicleType: VEHICLES.doubleDecker,
      cabinClass: CABINS.vip,
      amenityGroup: AMENITIES.coach,
      preReservedSeat: 'O',
      requiredPassengerInfo: BUS_FIELDS,
      fareTypes: [ONLINE_SAVER, FLEXI],
      fee: 2000,
      tripNote: 'Please arrive 20 minutes before departure.',
      checkInTime: '00:20:00',
      foodCoupon: 'N',
    },
    [
      { stopId: 1001, minutes: 0, fare: 0, platform: '14' },
      { stopId: 2001, minutes: 100, fare: 119, platform: '3' },
      { stopId: 2002, minutes: 150, fare: 160, platform: '2' },
    ],
    {
      routeId: 11,
      routeCode: 'BKK-PTY',
      routeName: 'Bangkok (Mo Chit) - Pattaya',
      routeNameLocal: 'กรุงเทพฯ (หมอชิต) - พัทยา',
      departures: ['06:00', '09:30', '13:00', '17:30'],
    },
    {
      routeId: 12,
      routeCode: 'PTY-BKK',
      routeName: 'Pattaya - Bangkok (Mo Chit)',
      routeNameLocal: 'พัทยา - กรุงเทพฯ (หมอชิต)',
      departures: ['07:00', '11:00', '15:00', '19:00'],
    },
  ),
  ...linePair(
    SIAM_LINK_VAN,
    [
      { stopId: 1002, minutes: 0, fare: 0, platform: null },
      { stopId: 2002, minutes: 135, fare: 150, platform: null },
    ],
    {
      routeId: 21,
      routeCode: 'EKM-PTY',
      routeName: 'Bangkok (Ekkamai) - Pattaya',
      routeNameLocal: 'กรุงเทพฯ (เอกมัย) - พัทยา',
      departures: ['06:30', '09:00', '12:00', '15:30', '18:00'],
      soldOut: ['18:00'],
    },
    {
      routeId: 22,
      routeCode: 'PTY-EKM',
      routeName: 'Pattaya - Bangkok (Ekkamai)',
      routeNameLocal: 'พัทยา - กรุงเทพฯ (เอกมัย)',
      departures: ['07:30', '10:30', '14:00', '17:00', '19:30'],
    },
  ),
  ...linePair(
    SIAM_LINK_VAN,
    [
      { stopId: 1004, minutes: 0, fare: 0, platform: null },
      { stopId: 2001, minutes: 90, fare: 110, platform: null },
    ],
    {
      routeId: 31,
      routeCode: 'VMN-CBI',
      routeName: 'Bangkok (Victory Monument) - Chon Buri',
      routeNameLocal: 'กรุงเทพฯ (อนุสาวรีย์ชัยฯ) - ชลบุรี',
      departures: ['07:00', '10:00', '13:00', '16:00', '19:00'],
      // A long weekend's first day: vans leave as they fill, every two minutes.
      rushDay: { dayOffset: 7, departures: everyMinutes('04:00', 2, 500) },
    },
    {
      routeId: 32,
      routeCode: 'CBI-VMN',
      routeName: 'Chon Buri - Bangkok (Victory Monument)',
      routeNameLocal: 'ชลบุรี - กรุงเทพฯ (อนุสาวรีย์ชัยฯ)',
      departures: ['06:00', '09:00', '12:00', '15:00', '18:00'],
    },
  ),
  ...linePair(
    {
      kind: 'bus',
      carrier: CARRIERS.southernPearl,
      vehicleType: VEHICLES.doubleDeckerPanorama,
      cabinClass: CABINS.first,
      amenityGroup: AMENITIES.coach,
      preReservedSeat: 'O',
      requiredPassengerInfo: BUS_FIELDS,
      fareTypes: [ONLINE_SAVER, FLEXI],
      fee: 2000,
      tripNote: 'Overnight service with a meal stop at Chumphon.',
      checkInTime: '00:30:00',
      foodCoupon: 'Y',
    },
    [
      { stopId: 1003, minutes: 0, fare: 0, platform: '21' },
      { stopId: 8401, minutes: 600, fare: 620, platform: '4' },
    ],
    {
      routeId: 41,
      routeCode: 'BKK-URT',
      routeName: 'Bangkok (Sai Tai Mai) - Surat Thani',
      routeNameLocal: 'กรุงเทพฯ (สายใต้ใหม่) - สุราษฎร์ธานี',
      departures: ['19:00', '20:30'],
      // Sold by a partner whose listing marks no fare type as the default.
      fareTypesAt: { '20:30': [{ ...ONLINE_SAVER, isDefault: 'N' }, FLEXI] },
    },
    {
      routeId: 42,
      routeCode: 'URT-BKK',
      routeName: 'Surat Thani - Bangkok (Sai Tai Mai)',
      routeNameLocal: 'สุราษฎร์ธานี - กรุงเทพฯ (สายใต้ใหม่)',
      departures: ['19:30', '21:00'],
    },
  ),
  ...linePair(
    {
      kind: 'van',
      carrier: CARRIERS.suratConnect,
      vehicleType: VEHICLES.van,
      cabinClass: CABINS.van,
      amenityGroup: AMENITIES.van,
      preReservedSeat: 'O',
      requiredPassengerInfo: VAN_FIELDS,
      fareTypes: [SAVER],
      fee: 1000,
      tripNote: null,
      checkInTime: '00:15:00',
      foodCoupon: 'N',
    },
    [
      { stopId: 8402, minutes: 0, fare: 0, platform: null },
      { stopId: 8401, minutes: 40, fare: 80, platform: null },
      { stopId: 8403, minutes: 100, fare: 150, platform: null },
    ],
    {
      routeId: 51,
      routeCode: 'URA-DSK',
      routeName: 'Surat Thani Airport - Donsak Pier',
      routeNameLocal: 'สนามบินสุราษฎร์ธานี - ท่าเรือดอนสัก',
      departures: ['08:00', '11:30', '15:00'],
      fareTypesAt: {
        '11:30': [{ ...SAVER, sale: 'soldOut' }],
        '15:00': [{ ...SAVER, sale: 'closed' }],
      },
    },
    {
      routeId: 52,
      routeCode: 'DSK-URA',
      routeName: 'Donsak Pier - Surat Thani Airport',
      routeNameLocal: 'ท่าเรือดอนสัก - สนามบินสุราษฎร์ธานี',
      departures: ['06:30', '10:00', '13:30'],
    },
  ),
  ...linePair(
    {
      kind: 'ferry',
      carrier: CARRIERS.samuiLink,
      vehicleType: VEHICLES.catamaran,
      cabinClass: CABINS.deck,
      amenityGroup: AMENITIES.boat,
      preReservedSeat: 'O',
      requiredPassengerInfo: FERRY_FIELDS,
      fareTypes: [SAVER, FLEXI],
      fee: 0,
      tripNote: 'Check in at the pier counter with your ID card or passport.',
      checkInTime: '00:30:00',
      foodCoupon: 'N',
    },
    [
      { stopId: 8403, minutes: 0, fare: 0, platform: 'Pier 1' },
      { stopId: 8404, minutes: 90, fare: 220, platform: 'Pier 2' },
    ],
    {
      routeId: 61,
      routeCode: 'DSK-NTN',
      routeName: 'Donsak - Koh Samui (Nathon)',
      routeNameLocal: 'ดอนสัก - เกาะสมุย (หน้าทอน)',
      departures: ['07:00', '09:00', '11:00', '14:00', '17:00'],
    },
    {
      routeId: 62,
      routeCode: 'NTN-DSK',
      routeName: 'Koh Samui (Nathon) - Donsak',
      routeNameLocal: 'เกาะสมุย (หน้าทอน) - ดอนสัก',
      departures: ['06:00', '08:00', '10:00', '13:00', '16:00'],
    },
  ),
  ...linePair(
    {
      kind: 'ferry',
      carrier: CARRIERS.kohLarn,
      vehicleType: VEHICLES.ferry,
      cabinClass: CABINS.deck,
      amenityGroup: AMENITIES.boat,
      preReservedSeat: 'N',
      requiredPassengerInfo: FERRY_FIELDS,
      fareTypes: [SINGLE_RIDE],
      fee: 0,
      tripNote: 'Open seating. Boarding closes 10 minutes before departure.',
      checkInTime: '00:10:00',
      foodCoupon: 'N',
    },
    [
      { stopId: 2003, minutes: 0, fare: 0, platform: null },
      { stopId: 2004, minutes: 45, fare: 30, platform: null },
    ],
    {
      routeId: 71,
      routeCode: 'BHI-KLN',
      routeName: 'Pattaya (Bali Hai) - Koh Larn',
      routeNameLocal: 'พัทยา (แหลมบาลีฮาย) - เกาะล้าน',
      departures: ['07:00', '10:00', '12:00', '14:00', '17:00'],
    },
    {
      routeId: 72,
      routeCode: 'KLN-BHI',
      routeName: 'Koh Larn - Pattaya (Bali Hai)',
      routeNameLocal: 'เกาะล้าน - พัทยา (แหลมบาลีฮาย)',
      departures: ['06:30', '09:30', '12:00', '15:00', '18:00'],
    },
  ),
  ...linePair(
    CROSS_BORDER_BUS,
    [
      { stopId: 1001, minutes: 0, fare: 0, platform: '16' },
      { stopId: 4101, minutes: 540, fare: 470, platform: '2' },
      { stopId: 4301, minutes: 600, fare: 540, platform: '1' },
      { stopId: 50101, minutes: 690, fare: 640, platform: '3' },
    ],
    {
      routeId: 81,
      routeCode: 'BKK-VTE',
      routeName: 'Bangkok (Mo Chit) - Vientiane',
      routeNameLocal: 'กรุงเทพฯ (หมอชิต) - เวียงจันทน์',
      departures: ['19:00', '20:30'],
    },
    {
      routeId: 82,
      routeCode: 'VTE-BKK',
      routeName: 'Vientiane - Bangkok (Mo Chit)',
      routeNameLocal: 'เวียงจันทน์ - กรุงเทพฯ (หมอชิต)',
      departures: ['17:30', '19:00'],
    },
  ),
  ...linePair(
    CROSS_BORDER_BUS,
    [
      { stopId: 4101, minutes: 0, fare: 0, platform: '2' },
      { stopId: 4301, minutes: 60, fare: 40, platform: '1' },
      { stopId: 50101, minutes: 150, fare: 90, platform: '3' },
    ],
    {
      routeId: 83,
      routeCode: 'UTH-VTE',
      routeName: 'Udon Thani - Nong Khai - Vientiane',
      routeNameLocal: 'อุดรธานี - หนองคาย - เวียงจันทน์',
      departures: ['08:00', '10:30', '14:00', '16:30', '18:00'],
    },
    {
      routeId: 84,
      routeCode: 'VTE-UTH',
      routeName: 'Vientiane - Nong Khai - Udon Thani',
      routeNameLocal: 'เวียงจันทน์ - หนองคาย - อุดรธานี',
      departures: ['07:30', '10:00', '13:30', '15:30', '17:30'],
    },
  ),
  ...linePair(
    { ...CROSS_BORDER_BUS, tripNote: CHONG_MEK_NOTE },
    [
      { stopId: 3401, minutes: 0, fare: 0, platform: '5' },
      { stopId: 3402, minutes: 80, fare: 100, platform: null, untimed: true },
      { stopId: 51601, minutes: 180, fare: 200, platform: '2' },
    ],
    {
      routeId: 85,
      routeCode: 'UBP-PKZ',
      routeName: 'Ubon Ratchathani - Pakse',
      routeNameLocal: 'อุบลราชธานี - ปากเซ',
      departures: ['09:30', '15:30'],
    },
    {
      routeId: 86,
      routeCode: 'PKZ-UBP',
      routeName: 'Pakse - Ubon Ratchathani',
      routeNameLocal: 'ปากเซ - อุบลราชธานี',
      departures: ['08:30', '15:30'],
    },
  ),
  ...linePair(
    {
      kind: 'bus',
      carrier: CARRIERS.isanSabai,
      vehicleType: VEHICLES.doubleDeckerPanorama,
      cabinClass: CABINS.first,
      amenityGroup: AMENITIES.coach,
      preReservedSeat: 'O',
      requiredPassengerInfo: BUS_FIELDS,
      fareTypes: [ONLINE_SAVER, FLEXI, PROMO],
      fee: 2000,
      tripNote: 'Overnight service with a meal stop at Nakhon Ratchasima.',
      checkInTime: '00:30:00',
      foodCoupon: 'Y',
    },
    [
      { stopId: 1001, minutes: 0, fare: 0, platform: '18' },
      { stopId: 3401, minutes: 630, fare: 650, platform: '4' },
    ],
    {
      routeId: 87,
      routeCode: 'BKK-UBP',
      routeName: 'Bangkok (Mo Chit) - Ubon Ratchathani',
      routeNameLocal: 'กรุงเทพฯ (หมอชิต) - อุบลราชธานี',
      departures: ['19:30', '20:30', '21:30'],
      fareTypesAt: { '19:30': [ONLINE_SAVER, FLEXI, { ...PROMO, sale: 'soldOut' }] },
    },
    {
      routeId: 88,
      routeCode: 'UBP-BKK',
      routeName: 'Ubon Ratchathani - Bangkok (Mo Chit)',
      routeNameLocal: 'อุบลราชธานี - กรุงเทพฯ (หมอชิต)',
      departures: ['18:30', '20:00', '21:00'],
    },
  ),
  ...linePair(
    LAO_STAR_BUS,
    [
      { stopId: 50102, minutes: 0, fare: 0, platform: null },
      { stopId: 50601, minutes: 540, fare: 450, platform: null },
    ],
    {
      routeId: 91,
      routeCode: 'VTE-LPQ',
      routeName: 'Vientiane (Northern) - Luang Prabang',
      routeNameLocal: 'ວຽງຈັນ (ສະຖານີລົດເມສາຍເໜືອ) - ຫຼວງພະບາງ',
      departures: ['08:00', '19:30'],
    },
    {
      routeId: 92,
      routeCode: 'LPQ-VTE',
      routeName: 'Luang Prabang - Vientiane (Northern)',
      routeNameLocal: 'ຫຼວງພະບາງ - ວຽງຈັນ (ສະຖານີລົດເມສາຍເໜືອ)',
      departures: ['08:30', '19:00'],
    },
  ),
  ...linePair(
    LAO_STAR_BUS,
    [
      { stopId: 50103, minutes: 0, fare: 0, platform: null },
      { stopId: 51602, minutes: 600, fare: 380, platform: null },
    ],
    {
      routeId: 93,
      routeCode: 'VTE-PKZ',
      routeName: 'Vientiane (Southern) - Pakse',
      routeNameLocal: 'ວຽງຈັນ (ສະຖານີລົດເມສາຍໃຕ້) - ປາກເຊ',
      departures: ['19:30', '20:30'],
    },
    {
      routeId: 94,
      routeCode: 'PKZ-VTE',
      routeName: 'Pakse - Vientiane (Southern)',
      routeNameLocal: 'ປາກເຊ - ວຽງຈັນ (ສະຖານີລົດເມສາຍໃຕ້)',
      departures: ['19:00', '20:00'],
    },
  ),
  ...linePair(
    {
      kind: 'van',
      carrier: CARRIERS.siPhanDon,
      vehicleType: VEHICLES.van,
      cabinClass: CABINS.van,
      amenityGroup: AMENITIES.van,
      preReservedSeat: 'O',
      requiredPassengerInfo: VAN_FIELDS,
      fareTypes: [SAVER],
      fee: 1000,
      tripNote: null,
      checkInTime: '00:15:00',
      foodCoupon: 'N',
    },
    [
      { stopId: 51601, minutes: 0, fare: 0, platform: null },
      { stopId: 51603, minutes: 150, fare: 170, platform: null },
    ],
    {
      routeId: 95,
      routeCode: 'PKZ-NKS',
      routeName: 'Pakse - Ban Nakasang',
      routeNameLocal: 'ປາກເຊ - ບ້ານນາກະສັງ',
      departures: ['08:00', '10:00', '13:00'],
    },
    {
      routeId: 96,
      routeCode: 'NKS-PKZ',
      routeName: 'Ban Nakasang - Pakse',
      routeNameLocal: 'ບ້ານນາກະສັງ - ປາກເຊ',
      departures: ['11:00', '14:00', '16:00'],
    },
  ),
  ...linePair(
    {
      kind: 'ferry',
      carrier: CARRIERS.siPhanDon,
      vehicleType: VEHICLES.mekongBoat,
      cabinClass: CABINS.deck,
      amenityGroup: AMENITIES.boat,
      preReservedSeat: 'N',
      requiredPassengerInfo: OPEN_BOAT_FIELDS,
      fareTypes: [SINGLE_RIDE],
      fee: 0,
      tripNote: 'Open seating. Life jackets are under the benches.',
      checkInTime: '00:10:00',
      foodCoupon: 'N',
    },
    [
      { stopId: 51603, minutes: 0, fare: 0, platform: null },
      { stopId: 51604, minutes: 20, fare: 30, platform: null },
    ],
    {
      routeId: 97,
      routeCode: 'NKS-DDT',
      routeName: 'Ban Nakasang - Don Det',
      routeNameLocal: 'ບ້ານນາກະສັງ - ດອນເດດ',
      departures: ['08:00', '10:00', '12:00', '14:00', '16:00'],
    },
    {
      routeId: 98,
      routeCode: 'DDT-NKS',
      routeName: 'Don Det - Ban Nakasang',
      routeNameLocal: 'ດອນເດດ - ບ້ານນາກະສັງ',
      departures: ['07:30', '09:30', '11:30', '13:30', '15:30'],
    },
  ),
  ...linePair(
    {
      kind: 'ferry',
      carrier: CARRIERS.riverCity,
      vehicleType: VEHICLES.riverBoat,
      cabinClass: CABINS.deck,
      amenityGroup: AMENITIES.boat,
      preReservedSeat: 'N',
      requiredPassengerInfo: OPEN_BOAT_FIELDS,
      fareTypes: [SINGLE_RIDE],
      fee: 0,
      tripNote: 'Open seating. The boat stops only briefly: be ready at the pier.',
      checkInTime: '00:10:00',
      foodCoupon: 'N',
    },
    evenStops([1021, 1022, 1023, 1024, 1025, 1026, 1027, 1028, 1029, 1030, 1031, 1032], 5, 3),
    {
      routeId: 101,
      routeCode: 'SAT-KKI',
      routeName: 'River express: Sathorn - Kiak Kai',
      routeNameLocal: 'เรือด่วน สาทร - เกียกกาย',
      departures: ['06:30', '07:30', '08:30', '10:00', '12:00', '14:00', '16:00', '18:00'],
    },
    {
      routeId: 102,
      routeCode: 'KKI-SAT',
      routeName: 'River express: Kiak Kai - Sathorn',
      routeNameLocal: 'เรือด่วน เกียกกาย - สาทร',
      departures: ['06:00', '07:00', '08:00', '09:30', '11:30', '13:30', '15:30', '17:30'],
    },
  ),
  ...cityVanPair(
    [1005, 1006, 1007, 1008, 1009, 1010, 1011],
    {
      routeId: 111,
      routeCode: 'CLP-LKB',
      routeName: 'Central Ladprao - Lat Krabang',
      routeNameLocal: 'เซ็นทรัลลาดพร้าว - ลาดกระบัง',
    },
    {
      routeId: 112,
      routeCode: 'LKB-CLP',
      routeName: 'Lat Krabang - Central Ladprao',
      routeNameLocal: 'ลาดกระบัง - เซ็นทรัลลาดพร้าว',
    },
  ),
  ...cityVanPair(
    [1012, 1013, 1014, 1015, 1016, 1017, 1018],
    {
      routeId: 113,
      routeCode: 'PTN-BKT',
      routeName: 'Pratunam - Bang Khun Thian',
      routeNameLocal: 'ประตูน้ำ - บางขุนเทียน',
    },
    {
      routeId: 114,
      routeCode: 'BKT-PTN',
      routeName: 'Bang Khun Thian - Pratunam',
      routeNameLocal: 'บางขุนเทียน - ประตูน้ำ',
    },
  ),
  ...cityVanPair(
    [1019, 1020, 1033, 1034, 1035, 1036],
    {
      routeId: 115,
      routeCode: 'CTW-SCS',
      routeName: 'Central World - Seacon Square',
      routeNameLocal: 'เซ็นทรัลเวิลด์ - ซีคอนสแควร์',
    },
    {
      routeId: 116,
      routeCode: 'SCS-CTW',
      routeName: 'Seacon Square - Central World',
      routeNameLocal: 'ซีคอนสแควร์ - เซ็นทรัลเวิลด์',
    },
  ),
  ...cityVanPair(
    [1037, 1038, 1039, 1040, 1041, 1042, 1043],
    {
      routeId: 117,
      routeCode: 'DMK-YWR',
      routeName: 'Don Mueang - Yaowarat',
      routeNameLocal: 'ดอนเมือง - เยาวราช',
    },
    {
      routeId: 118,
      routeCode: 'YWR-DMK',
      routeName: 'Yaowarat - Don Mueang',
      routeNameLocal: 'เยาวราช - ดอนเมือง',
    },
  ),
];

const LINE_BY_ROUTE: ReadonlyMap<number, Line> = new Map(LINES.map((l) => [l.routeId, l]));

/** Whether a trip of `line` serves `kinds` (undefined: every kind). */
export function lineOfKinds(line: Line, kinds: readonly TripKind[] | undefined): boolean {
  return kinds === undefined || kinds.includes(line.kind);
}

/** The kinds of the lines that stop at `stopId`, in a fixed order. */
export function kindsAt(stopId: number): TripKind[] {
  return TRIP_KINDS.filter((kind) =>
    LINES.some((line) => line.kind === kind && line.stops.some((s) => s.stopId === stopId)),
  );
}

/** Stops where a line of `kinds` picks travellers up (every stop but a line's last). */
export function boardingStopIds(kinds: readonly TripKind[] | undefined): Set<number> {
  const ids = new Set<number>();
  for (const line of LINES) {
    if (lineOfKinds(line, kinds)) line.stops.slice(0, -1).forEach((s) => ids.add(s.stopId));
  }
  return ids;
}

/**
 * Stops where a line of `kinds` sets travellers down: those after `from` on
 * a line through it, or, with no `from`, every stop but a line's first.
 */
export function dropoffStopIds(kinds: readonly TripKind[] | undefined, from?: number): Set<number> {
  const ids = new Set<number>();
  for (const line of LINES) {
    if (!lineOfKinds(line, kinds)) continue;
    const start = from === undefined ? 0 : line.stops.findIndex((s) => s.stopId === from);
    if (start < 0) continue;
    line.stops.slice(start + 1).forEach((s) => ids.add(s.stopId));
  }
  return ids;
}

// ---------------------------------------------------------------------------
// Dates and times, in Thai time

/** The Thai calendar date of `ms`, "yyyy-MM-dd". */
export function thaiDate(ms: number): string {
  return new Date(ms + UTC_OFFSET_MS).toISOString().slice(0, 10);
}

/** "2024-07-12T20:30:00+07:00": the form of trip times. */
export function tripTimeText(ms: number): string {
  return `${new Date(ms + UTC_OFFSET_MS).toISOString().slice(0, 19)}+07:00`;
}

/** "2025-03-14T19:17:51+0700": the form of booking times. */
export function bookingTimeText(ms: number): string {
  return `${new Date(ms + UTC_OFFSET_MS).toISOString().slice(0, 19)}+0700`;
}

/** "2024-12-05 14:35:00": the form of the times of a booking's order. */
export function plainTimeText(ms: number): string {
  return new Date(ms + UTC_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Epoch milliseconds of `time` ("HH:mm") on `date` ("yyyy-MM-dd"), Thai time; undefined for a bad date. */
export function thaiTime(date: string, time = '00:00'): number | undefined {
  const match = DATE_PATTERN.exec(date);
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const [hh, mm] = time.split(':').map(Number) as [number, number];
  const ms = Date.UTC(y, m - 1, d, hh, mm) - UTC_OFFSET_MS;
  return thaiDate(ms) === date ? ms : undefined;
}

/** The dates that have trips: the Thai date of `now` and the 29 after it. */
export function bookableDates(now: number): string[] {
  const first = thaiTime(thaiDate(now))!;
  return Array.from({ length: BOOKABLE_DAYS }, (_, i) => thaiDate(first + i * DAY_MS + 3600_000));
}

function isBookableDate(date: string, now: number): boolean {
  const dates = bookableDates(now);
  return date >= dates[0]! && date <= dates[dates.length - 1]!;
}

// ---------------------------------------------------------------------------
// Trips and fares

export interface Trip {
  /** "T" + yyMMdd + the route id in four digits + the slot's code: "T2407120011A". */
  tripId: string;
  /** Route id and departure time: "11-0600". */
  tripNumber: string;
  line: Line;
  date: string;
  /** The departure's place in the day's list of the line, from 0. */
  slot: number;
  /** Its departure time from the line's first stop, "HH:mm". */
  departure: string;
  /** From the line's first stop, epoch milliseconds. */
  departsAt: number;
  vehicleId: number;
}

/** A ride on a trip from one of its stops to a later one. */
export interface Segment {
  trip: Trip;
  from: LineStop;
  to: LineStop;
  boardsAt: number;
  arrivesAt: number;
}

export interface Fare {
  /** "FR-" + trip id + boarding and drop-off stop ids + fare type id. */
  fareRefId: string;
  segment: Segment;
  fareType: FareTypeDef;
  /** The ticket price before any discount, in satang. */
  basePrice: number;
  /** The fare type's own discount, if it has one. */
  discount?: AgentDiscount;
}

const SLOT_LETTERS = 'ABCDEFGHIJ';
const TRIP_ID = /^T(\d{2})(\d{2})(\d{2})(\d{4})([A-J]|\d{3})$/;
const FARE_REF_ID = /^FR-(T\d{10}(?:[A-J]|\d{3}))-(\d+)-(\d+)-(\d+)$/;

/** A slot as trip ids write it: a letter for the first ten, three digits after them (a rush day's). */
function slotCode(slot: number): string {
  return slot < SLOT_LETTERS.length ? SLOT_LETTERS[slot]! : String(slot).padStart(3, '0');
}

/** The slot of a code, or -1 for a code that `slotCode` does not write. */
function slotOfCode(code: string): number {
  if (code.length === 1) return SLOT_LETTERS.indexOf(code);
  const slot = Number(code);
  return slot < SLOT_LETTERS.length ? -1 : slot;
}

/**
 * Vehicles and price ids count a day's departures in tens: on a rush day the
 * line's ten vehicles run its departures in turn.
 */
const turnOf = (slot: number) => slot % SLOT_LETTERS.length;

/** The departures of `line` on `date`: those of its rush day on that day, else its usual ones. */
function departuresOn(line: Line, date: string, now: number): readonly string[] {
  const rush = line.rushDay;
  return rush && bookableDates(now)[rush.dayOffset] === date ? rush.departures : line.departures;
}

/** The trip of a departure ("HH:mm") on `date`, which begins at `dayStart` (epoch milliseconds). */
function tripOf(
  line: Line,
  date: string,
  slot: number,
  departure: string,
  dayStart = thaiTime(date)!,
): Trip {
  const yymmdd = date.slice(2).replace(/-/g, '');
  const [hh, mm] = departure.split(':').map(Number) as [number, number];
  return {
    tripId: `T${yymmdd}${String(line.routeId).padStart(4, '0')}${slotCode(slot)}`,
    tripNumber: `${line.routeId}-${departure.replace(':', '')}`,
    line,
    date,
    slot,
    departure,
    departsAt: dayStart + (hh * 60 + mm) * 60_000,
    vehicleId: 7000 + line.routeId * 10 + turnOf(slot),
  };
}

/** The trip of this id on a bookable date, or undefined. */
export function findTrip(tripId: string, now: number): Trip | undefined {
  const match = TRIP_ID.exec(tripId);
  if (!match) return undefined;
  const [, yy, mm, dd, route, code] = match as unknown as string[];
  const line = LINE_BY_ROUTE.get(Number(route));
  const date = `20${yy}-${mm}-${dd}`;
  if (!line || !isBookableDate(date, now)) return undefined;
  const slot = slotOfCode(code!);
  const departure = departuresOn(line, date, now)[slot];
  return departure === undefined ? undefined : tripOf(line, date, slot, departure);
}

/** The stops of `line` where a ride from `fromStopId` to `toStopId` boards and alights, if it makes one. */
function rideStops(
  line: Line,
  fromStopId: number,
  toStopId: number,
): [LineStop, LineStop] | undefined {
  const i = line.stops.findIndex((s) => s.stopId === fromStopId);
  const j = line.stops.findIndex((s) => s.stopId === toStopId);
  return i < 0 || j <= i ? undefined : [line.stops[i]!, line.stops[j]!];
}

function segmentOf(trip: Trip, fromStopId: number, toStopId: number): Segment | undefined {
  const stops = rideStops(trip.line, fromStopId, toStopId);
  return stops && rideOf(trip, ...stops);
}

function rideOf(trip: Trip, from: LineStop, to: LineStop): Segment {
  return {
    trip,
    from,
    to,
    boardsAt: trip.departsAt + from.minutes * 60_000,
    arrivesAt: trip.departsAt + to.minutes * 60_000,
  };
}

/** The rides from `fromStopId` to `toStopId` on `date` that have not left yet, by boarding time. */
export function segmentsBetween(
  date: string,
  fromStopId: number,
  toStopId: number,
  kinds: readonly TripKind[] | undefined,
  now: number,
): Segment[] {
  if (!isBookableDate(date, now)) return [];
  const dayStart = thaiTime(date)!;
  const segments: Segment[] = [];
  for (const line of LINES) {
    const stops = lineOfKinds(line, kinds) && rideStops(line, fromStopId, toStopId);
    if (!stops) continue;
    departuresOn(line, date, now).forEach((departure, slot) => {
      const segment = rideOf(tripOf(line, date, slot, departure, dayStart), ...stops);
      if (segment.boardsAt > now) segments.push(segment);
    });
  }
  return segments.sort(
    (a, b) => a.boardsAt - b.boardsAt || a.trip.line.routeId - b.trip.line.routeId,
  );
}

/** The id of a fare's price, the same in the search and in the checkout. */
export function priceRefIdOf(fare: Fare): number {
  return (
    880000 +
    fare.segment.trip.line.routeId * 100 +
    turnOf(fare.segment.trip.slot) * 10 +
    fare.fareType.fareTypeId
  );
}

export function fareRefIdOf(segment: Segment, fareType: FareTypeDef): string {
  return `FR-${segment.trip.tripId}-${segment.from.stopId}-${segment.to.stopId}-${fareType.fareTypeId}`;
}

/** Whether a fare can be booked; one that cannot is listed without its fare reference. */
export function isOnSale(fare: Fare): boolean {
  return fare.fareType.sale === undefined;
}

/** The fares of a ride, one per fare type of its departure. */
export function faresOf(segment: Segment): Fare[] {
  const fareBaht = segment.to.fare - segment.from.fare;
  const { line, departure } = segment.trip;
  const fareTypes = line.fareTypesAt?.[departure] ?? line.fareTypes;
  return fareTypes.map((fareType) => {
    const basePrice = Math.round((fareBaht * (100 + fareType.markup)) / 100) * 100;
    const discount =
      fareType.agentDiscountId === undefined
        ? undefined
        : agentDiscountOf(fareType.agentDiscountId);
    return { fareRefId: fareRefIdOf(segment, fareType), segment, fareType, basePrice, discount };
  });
}

/** The fare of this id on a bookable date, if it is on sale, or undefined; the trip may have left already. */
export function findFare(fareRefId: string, now: number): Fare | undefined {
  const match = FARE_REF_ID.exec(fareRefId);
  if (!match) return undefined;
  const trip = findTrip(match[1]!, now);
  const segment = trip && segmentOf(trip, Number(match[2]), Number(match[3]));
  return segment && faresOf(segment).find((fare) => fare.fareRefId === fareRefId && isOnSale(fare));
}

/** The price of one ticket of `fare` less its own discount, in satang. */
export function fareTypePrice(fare: Fare): number {
  const off = fare.discount
    ? discountFor(fare.discount, fare.basePrice, fare.segment.trip.line.kind)
    : 0;
  return fare.basePrice - off;
}

// ---------------------------------------------------------------------------
// Seat layouts and the seats taken before the app arrives

export interface LayoutCell {
  z: number;
  y: number;
  x: number;
  objectCode: 'seat' | 'driver' | 'toilet' | 'stair' | 'walkway' | 'empty';
  seatNumber?: string;
  /** A seat of another cabin class than the trip's, which its fares do not sell. */
  classCode?: string;
}

export interface Layout {
  floors: readonly { floor: number; rows: number; cols: number }[];
  cells: readonly LayoutCell[];
  /** "ASC": the app lists the lowest floor first; "DESC" the highest. */
  floorSequence: 'ASC' | 'DESC';
}

/** Builds one floor from rows of cell codes: "S" seat, "D" driver, "T" toilet, "U" stair, "W" walkway, "." empty. */
function floorOf(
  z: number,
  rows: readonly string[],
  seatName: (y: number, x: number, n: number) => string,
) {
  const codes = {
    S: 'seat',
    D: 'driver',
    T: 'toilet',
    U: 'stair',
    W: 'walkway',
    '.': 'empty',
  } as const;
  const cells: LayoutCell[] = [];
  let count = 0;
  rows.forEach((row, r) => {
    [...row].forEach((code, c) => {
      const objectCode = codes[code as keyof typeof codes];
      const cell: LayoutCell = { z, y: r + 1, x: c + 1, objectCode };
      if (objectCode === 'seat') cell.seatNumber = seatName(r + 1, c + 1, ++count);
      cells.push(cell);
    });
  });
  return { floor: { floor: z, rows: rows.length, cols: rows[0]!.length }, cells };
}

/** "1A", "1B", ...: the row, then the seat's place among the row's seats. */
function rowLetterName(rows: readonly string[]) {
  return (y: number, x: number) => {
    const before = [...rows[y - 1]!.slice(0, x - 1)].filter((code) => code === 'S').length;
    return `${y}${'ABCDEFG'[before]}`;
  };
}

const DD_LOWER = ['D.WU.', 'SSWSS', 'SSWSS', 'T.W..'];
const DD_UPPER = ['SSWU.', ...Array<string>(7).fill('SSWSS'), 'SSW..'];
const VAN = ['S..D', 'SSWS', 'SSWS', 'SSWS', 'SSWS'];
const CATAMARAN = [...Array<string>(8).fill('SSSWSSS'), 'T..W..T'];
const FERRY = [...Array<string>(10).fill('SSSWSSS'), 'T..W..T'];

const ddLowerFloor = () =>
  floorOf(1, DD_LOWER, (_y, _x, n) => `${Math.ceil(n / 4)}${'ABCD'[(n - 1) % 4]}`);
const ddUpperFloor = () => floorOf(2, DD_UPPER, (_y, _x, n) => String(10 + n));

/** The upper deck with its front row sold as VIP seats. */
function panoramaUpperFloor() {
  const upper = ddUpperFloor();
  for (const cell of upper.cells) {
    if (cell.y === 1 && cell.objectCode === 'seat') cell.classCode = 'VIP';
  }
  return upper;
}

const LAYOUTS: Record<LayoutKind, Layout> = {
  DD40: joinFloors([ddLowerFloor(), ddUpperFloor()]),
  DD40P: joinFloors([ddLowerFloor(), panoramaUpperFloor()], 'DESC'),
  VAN13: joinFloors([floorOf(1, VAN, (_y, _x, n) => String(n))]),
  CAT48: joinFloors([floorOf(1, CATAMARAN, rowLetterName(CATAMARAN))]),
  FERRY60: joinFloors([floorOf(1, FERRY, rowLetterName(FERRY))]),
};

function joinFloors(
  floors: { floor: Layout['floors'][number]; cells: LayoutCell[] }[],
  floorSequence: Layout['floorSequence'] = 'ASC',
): Layout {
  return {
    floors: floors.map((f) => f.floor),
    cells: floors.flatMap((f) => f.cells),
    floorSequence,
  };
}

export function layoutOf(trip: Trip): Layout {
  return LAYOUTS[trip.line.vehicleType.code];
}

/** The seats of a layout, in layout order. */
export function seatsOf(layout: Layout): LayoutCell[] {
  return layout.cells.filter((cell) => cell.objectCode === 'seat');
}

/** How a seat stands before the app changes anything. */
export type BaseSeatStatus = 'available' | 'booked' | 'sold' | 'blocked';

export interface TakenSeat {
  status: Exclude<BaseSeatStatus, 'available'>;
  /** "U" for a monk, who gives none. */
  gender: 'M' | 'F' | 'U';
  passengerTypeCode: 'ADT' | 'MNK';
}

/** A seat a monk has booked: monks travel as "MNK" and give no gender. */
const MONK_SEAT: TakenSeat = { status: 'booked', gender: 'U', passengerTypeCode: 'MNK' };

/** 32-bit FNV-1a of a text: the seed of a trip's taken seats. */
function hashOf(textValue: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < textValue.length; i++) {
    hash ^= textValue.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Numbers in [0, 1) drawn from `seed`, the same ones on every run (mulberry32). */
function randomFrom(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The seats that other travellers hold on `trip`, by "floor/number": between
 * a sixth and a half of the seats, drawn from the trip id; every seat of a
 * sold-out departure, a few of them by monks. The first seat of a bus's lower deck and of a
 * catamaran is the crew's and blocked.
 */
export function takenSeatsOf(trip: Trip): Map<string, TakenSeat> {
  const random = randomFrom(hashOf(trip.tripId));
  const soldOut = trip.line.soldOut.includes(trip.departure);
  const share = soldOut ? 1 : 0.15 + random() * 0.35;
  const taken = new Map<string, TakenSeat>();
  const seats = seatsOf(layoutOf(trip));
  const crewSeat = ['DD40', 'DD40P', 'CAT48'].includes(trip.line.vehicleType.code)
    ? seats[0]
    : undefined;
  for (const seat of seats) {
    const draw = random();
    const gender = random() < 0.5 ? 'M' : 'F';
    const key = seatKey(seat.z, seat.seatNumber!);
    if (seat === crewSeat) taken.set(key, { status: 'blocked', gender, passengerTypeCode: 'ADT' });
    else if (draw < share * 0.1) taken.set(key, MONK_SEAT);
    else if (draw < share)
      taken.set(key, {
        status: draw < share * 0.6 ? 'booked' : 'sold',
        gender,
        passengerTypeCode: 'ADT',
      });
  }
  return taken;
}

export function seatKey(floor: number, seatNumber: string): string {
  return `${floor}/${seatNumber}`;
}

// ---------------------------------------------------------------------------
// Parts of the replies that the search and the reservations share

export function cabinClassJson(line: Line) {
  return {
    cabin_class_id: line.cabinClass.cabinClassId,
    class_code: line.cabinClass.classCode,
    cabin_class_name: line.cabinClass.name,
    cabin_class_name_local: line.cabinClass.nameLocal,
  };
}

export function operatingCarrierJson(line: Line) {
  return {
    operating_carrier_id: line.carrier.accountId,
    operating_carrier_name: line.carrier.name,
    operating_carrier_name_local: line.carrier.nameLocal,
  };
}

/** A stop with its city and province; the search's stops also carry the time zone. */
export function cityStopJson(stopId: number, withTimeZone: boolean) {
  const station = stationOf(stopId)!;
  const province = provinceOf(station.stateProvinceId);
  return {
    stop_id: station.stopId,
    stop_name: station.name,
    city_id: station.cityId,
    city_name: station.cityName,
    state_province_id: province.stateProvinceId,
    state_province_name: province.name,
    country: province.country,
    ...(withTimeZone ? { time_zone: timeZoneAt(stopId) } : {}),
  };
}

/** The trip's line from its first stop to its last, in the given time form. */
export function routeJson(trip: Trip, withTimeZone: boolean, timeText: (ms: number) => string) {
  const { line } = trip;
  const first = line.stops[0]!;
  const last = line.stops[line.stops.length - 1]!;
  return {
    route_id: line.routeId,
    route_code: line.routeCode,
    route_name: line.routeName,
    route_name_local: line.routeNameLocal,
    departure: {
      ...cityStopJson(first.stopId, withTimeZone),
      departure_time: timeText(trip.departsAt),
    },
    arrival: {
      ...cityStopJson(last.stopId, withTimeZone),
      arrival_time: timeText(trip.departsAt + last.minutes * 60_000),
    },
  };
}

export function amenityGroupJson(line: Line) {
  const group = line.amenityGroup;
  return {
    amenity_group_id: group.amenityGroupId,
    name: group.name,
    name_local: group.nameLocal,
    amenity_detail: group.amenities.map((a) => ({
      amenity_id: a.amenityId,
      amenity_name: a.amenityName,
    })),
  };
}

/** The vehicle's own keys, after its id (and type, in the search). */
export function vehicleDescriptionJson(trip: Trip) {
  // Registered in the province of the line's first stop, as Thai plates read: "11-7110 Bangkok".
  const home = provinceOf(stationOf(trip.line.stops[0]!.stopId)!.stateProvinceId);
  return {
    license_plate: `${trip.line.routeId}-${trip.vehicleId} ${home.name}`,
    vehicle_label: `${trip.line.routeCode} No. ${trip.slot + 1}`,
    brand: trip.line.vehicleType.brand,
    color: trip.line.vehicleType.color,
    notes: null,
  };
}

export function carrierNamesJson(line: Line) {
  return {
    carrier_name: line.carrier.name,
    carrier_name_local: line.carrier.nameLocal,
    carrier_country: line.carrier.country,
    carrier_locale: line.carrier.locale,
  };
}

export function fareTypeHeadJson(fareType: FareTypeDef) {
  return {
    fare_type_id: fareType.fareTypeId,
    fare_type_name: fareType.name,
    fare_type_description: fareType.description,
  };
}

export function fareRestrictionJson(fareType: FareTypeDef) {
  const rule = fareType.rule;
  return {
    fare_restriction_id: rule.fareRestrictionId,
    name: `${fareType.name} rules`,
    rebooking: {
      allow_rebooking: rule.allowRebooking,
      rebooking_limit_type: 'times',
      rebooking_limit: rule.rebookingLimit,
      rebooking_closes: rule.rebookingCloses,
    },
    open: { allow_open: 'N', open_valid_day: 0, open_closes: '' },
    refund: { allow_refund: rule.allowRefund, refund_closes: rule.refundCloses },
    change_passenger_info: {
      allow_change_passenger_info: rule.allowChange,
      change_passenger_info_closes: rule.allowChange === 'Y' ? '6:00' : '',
    },
  };
}

export function changeMethodJson(line: Line) {
  return {
    method: 'call_center',
    contact_name: `${line.carrier.name} call centre`,
    contact_phone_number: line.carrier.phone,
  };
}

/** How a ticket price that includes VAT and the line's fee is made up. */
export function priceComponentsJson(price: number, fee: number) {
  const vat = vatOf(price);
  return {
    fare: money(price - Math.min(fee, price)),
    fee: money(Math.min(fee, price)),
    other: money(0),
    price_ex_tax: money(price - vat),
    tax: money(vat),
    price_inc_tax: money(price),
  };
}
