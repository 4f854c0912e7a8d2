/*
 * Checks the pure decisions behind the boarding scan, with no camera, network or navigation. The
 * tables follow a scanned text along its way: how it is classified, which address is fetched for a
 * stop link, what the reply to a short link means, and which booking record is then chosen. The
 * last table covers whether a notice is to be opened or copied.
 */
import {
  classifyCode,
  defaultBoardingOf,
  isBoardingLink,
  isWebLink,
  noticeTextOf,
  type CodeContext,
} from './boardingCodes';
import { BoardingFullLink } from '@/models/booking/BoardingFullLink';
import { Data as BoardingRecord } from '@/models/booking/TicketBoarding';
import type { JsonObject } from '@/models/json';

/**
 * The base every case starts from; a case that needs another value spreads it and overrides just
 * that field. The back end has no path here, so a stop link's path must begin with "/stop" itself.
 */
const CONTEXT: CodeContext = {
  shortLinkHost: 's.example-tavo.test',
  appBackend: 'https://app.tavo.com',
  appId: '15',
  accountId: '10452',
};

describe('classifyCode', () => {
  it.each<[string, string, CodeContext, string]>([
    ['a short link', 'https://s.example-tavo.test/bGV-001', CONTEXT, 'shortLink'],
    [
      'a text holding a short link',
      'scan me https://s.example-tavo.test/bGV-001',
      CONTEXT,
      'shortLink',
    ],
    [
      'a short link without a host set',
      'https://s.example-tavo.test/bGV-001',
      { ...CONTEXT, shortLinkHost: undefined },
      'other',
    ],
    ['a stop link', 'https://app.tavo.com/stop/1004', CONTEXT, 'stopLink'],
    [
      'a stop link with the host in capitals',
      'HTTPS://APP.TAVO.COM/stop?id=1',
      CONTEXT,
      'stopLink',
    ],
    [
      'the back end under a path (the sandbox)',
      'http://127.0.0.1:8790/app/stop/1004',
      { ...CONTEXT, appBackend: 'http://127.0.0.1:8790/app' },
      'stopLink',
    ],
    [
      'the back end path missing',
      'http://127.0.0.1:8790/stop/1004',
      { ...CONTEXT, appBackend: 'http://127.0.0.1:8790/app' },
      'other',
    ],
    [
      'another host whose query names a stop link',
      'https://other.host/?u=https://app.tavo.com/stop',
      CONTEXT,
      'other',
    ],
    [
      'another host whose path holds the address',
      'https://other.host/https://app.tavo.com/stop',
      CONTEXT,
      'other',
    ],
    [
      'the back end host as a user name',
      'https://app.tavo.com@other.host/stop/1',
      CONTEXT,
      'other',
    ],
    [
      'a longer host ending in the back end host',
      'https://app.tavo.com.other.host/stop/1',
      CONTEXT,
      'other',
    ],
    ['another scheme', 'http://app.tavo.com/stop/1', CONTEXT, 'other'],
    ['another port', 'https://app.tavo.com:8443/stop/1', CONTEXT, 'other'],
    ['another path on the back end', 'https://app.tavo.com/api/stop/1', CONTEXT, 'other'],
    [
      'a text that only holds the stop address',
      'stop at https://app.tavo.com/stop/1004',
      CONTEXT,
      'other',
    ],
    ['plain words', 'Gate 4, platform B', CONTEXT, 'other'],
  ])('%s', (_name, text, context, kind) => {
    expect(classifyCode(text, context).kind).toBe(kind);
  });

  // The joiner depends on the link: "?" when it has no query, "&" when it has one. Encoding
  // matters because a raw "&" in "x&y z" would end the account value early and start another
  // parameter. A missing account still sends "account_id=" with nothing after it.
  it.each<[string, string, CodeContext, string]>([
    [
      'adds the app and the account',
      'https://app.tavo.com/stop/1004',
      CONTEXT,
      'https://app.tavo.com/stop/1004?app_id=15&account_id=10452',
    ],
    [
      'joins a query it has',
      'https://app.tavo.com/stop?s=1004',
      CONTEXT,
      'https://app.tavo.com/stop?s=1004&app_id=15&account_id=10452',
    ],
    [
      'encodes the values',
      'https://app.tavo.com/stop/1',
      { ...CONTEXT, appId: 'a+b/c=', accountId: 'x&y z' },
      'https://app.tavo.com/stop/1?app_id=a%2Bb%2Fc%3D&account_id=x%26y%20z',
    ],
    [
      'sends a guest as no account',
      'https://app.tavo.com/stop/1',
      { ...CONTEXT, accountId: undefined },
      'https://app.tavo.com/stop/1?app_id=15&account_id=',
    ],
  ])('the lookup of a stop link %s', (_name, text, context, lookup) => {
    expect(classifyCode(text, context)).toEqual({ kind: 'stopLink', lookup });
  });
});

/**
 * The default address differs from the scanned text, so the expected notice tells which of the two
 * was chosen.
 */
const link = (success: boolean, param: JsonObject, url = 'https://tavo.com/full/x') =>
  BoardingFullLink.fromJson({ success, data: { url, param } });

describe('the answer to a short link', () => {
  const SCANNED = 'https://s.example-tavo.test/cX1';
  // The resolved address is shown only if the reply succeeded and both provider and target differ
  // from ours. One match is enough to fall back to the scanned text, as with our own coupon link.
  // Empty parameters differ on both counts, so that row expects the resolved address.
  it.each<[string, BoardingFullLink | undefined, boolean, string]>([
    [
      'a boarding link of this product',
      link(true, { provider: 'tavo', target: 'boarding', gvid: 'GV-1' }),
      true,
      SCANNED,
    ],
    [
      'a coupon link of this product',
      link(true, { provider: 'tavo', target: 'coupon' }),
      false,
      SCANNED,
    ],
    [
      'a boarding link of another maker',
      link(true, { provider: 'other', target: 'boarding' }),
      false,
      SCANNED,
    ],
    [
      'another maker’s link to something else',
      link(true, { provider: 'other', target: 'coupon' }),
      false,
      'https://tavo.com/full/x',
    ],
    ['a link without parameters', link(true, {}), false, 'https://tavo.com/full/x'],
    ['an unknown link', link(false, { provider: 'other', target: 'coupon' }), false, SCANNED],
    ['no reply', undefined, false, SCANNED],
  ])('%s', (_name, reply, boards, notice) => {
    expect(isBoardingLink(reply)).toBe(boards);
    // The scan asks for a notice text only after the boarding check has failed, so the notice
    // given in the first row is never compared.
    if (!boards) expect(noticeTextOf(reply, SCANNED)).toBe(notice);
  });
});

describe('defaultBoardingOf', () => {
  // Builds one record per argument; undefined leaves the "is_default" key out altogether instead
  // of sending it empty.
  const records = (...defaults: (string | undefined)[]) =>
    defaults.map((isDefault, i) =>
      BoardingRecord.fromJson({
        ...(isDefault !== undefined && { is_default: isDefault }),
        seq: i,
      } as JsonObject),
    );

  // The function changes the records it is given: with Y, N, Y both the first and the third get
  // the mark "2", though only the third is returned. toBe compares identity, so a copy would fail.
  it('marks every default record and chooses the last of them', () => {
    const list = records('Y', 'N', 'Y');
    expect(defaultBoardingOf(list)).toBe(list[2]);
    expect(list.map((record) => record.formPage)).toEqual(['2', undefined, '2']);
  });

  it.each([
    ['no default record', records('N', undefined)],
    ['an empty list', records()],
  ])('chooses none from %s', (_name, list) => {
    // The scan reads undefined as no booking on this vehicle and opens the error page.
    expect(defaultBoardingOf(list)).toBeUndefined();
    expect(list.every((record) => record.formPage === undefined)).toBe(true);
  });
});

describe('isWebLink', () => {
  // "Note: 12:30" has a colon like a scheme does, yet must count as plain text to copy.
  it.each([
    ['https://example.org/page', true],
    ['http://10.0.0.1:8080/x', true],
    ['Gate 4, platform B', false],
    ['Note: 12:30', false],
    ['', false],
  ])('%s: %p', (text, isLink) => {
    expect(isWebLink(text)).toBe(isLink);
  });
});
