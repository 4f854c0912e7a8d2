/*
 * Runs the three pure functions of the web view's policy over tables of addresses, with no web
 * view involved. The page test handed to them is the app's own operator-host check bound to one
 * fixed definition, so a row exercises that check, the address parsing and the policy together.
 * Rows differ in one respect at a time, such as the page, the frame that asks or the target's
 * scheme, so a failing row points at the rule that changed.
 */
import { devicePermissionOrigin, frameSandbox, navigationDecision } from './webViewPolicy';
import { settings } from '@/config/settings';
import { AppDefinition } from '@/services/AppDefinition';
import { isOperatorUrl } from '@/services/operatorHosts';

/**
 * The later keys win over the spread settings, so the operator hosts that the tables expect do not
 * depend on what the settings hold for these two.
 */
const production = new AppDefinition({ ...settings, sandboxUrl: undefined, envInfix: '' });
/**
 * Narrows the two-argument host check to the one-argument `PageTest` that the policy takes.
 * `navigationDecision` also passes a frame's origin through it, so it must cope with a bare origin
 * and with the text "null".
 */
const onOperatorHost = (pageUrl: string) => isOperatorUrl(pageUrl, production);

describe('devicePermissionOrigin: the origin granted camera, microphone and position', () => {
  it.each([
    [
      'an operator page: its own origin',
      'https://www.tavo.com/apps/pay.php?x=1',
      'https://www.tavo.com',
    ],
    [
      'another operator host: that host alone',
      'https://gds.tavo.com/apps/stops_map/map.php',
      'https://gds.tavo.com',
    ],
    [
      'an operator page with a user part',
      'https://user@WWW.TAVO.COM:443/apps',
      'https://www.tavo.com',
    ],
    ['an outside page', 'https://elsewhere.example/scanned', undefined],
    ['an outside page naming the host after "@"', 'https://evil.test/?@www.tavo.com/', undefined],
    [
      'an outside page with the host as its user part',
      'https://www.tavo.com@evil.test/',
      undefined,
    ],
    ['a frame of another host, by its own address', 'https://maps.example/embed?q=1', undefined],
    ['an operator host over plain http', 'http://www.tavo.com/apps', undefined],
    ['a blank page', 'about:blank', undefined],
    ['a data address', 'data:text/html,<script>getUserMedia()</script>', undefined],
    ['a blob of an operator page', 'blob:https://www.tavo.com/1d2e', undefined],
    ['no address', 'not a url', undefined],
  ])('%s', (_case, pageUrl, origin) => {
    expect(devicePermissionOrigin(pageUrl, onOperatorHost)).toBe(origin);
  });

  it('grants no origin without a test of the page', () => {
    // The optional call gives undefined, which is not `true`, so even an operator page gets no
    // origin.
    expect(devicePermissionOrigin('https://www.tavo.com/apps', undefined)).toBeUndefined();
  });
});

describe("navigationDecision: where a page's navigation goes", () => {
  const OPERATOR_PAGE = 'https://www.tavo.com/apps/pay.php';
  const OUTSIDE_PAGE = 'https://elsewhere.example/post';

  // No row names a frame and each asks for the top frame, so for an address that is not a web one
  // the page alone decides. Web schemes are settled before the page is tested, which is why an
  // outside page may still load "about:", "data:" and "blob:". The upper-case "HTTP:" row holds
  // only while parsing puts the scheme in lower case, since the set of web schemes is matched
  // exactly.
  it.each([
    ['an operator page to a web page', OPERATOR_PAGE, 'https://bank.example/3ds', 'load'],
    ['an outside page to an operator page', OUTSIDE_PAGE, 'https://www.tavo.com/apps', 'load'],
    ['an outside page to plain http', OUTSIDE_PAGE, 'HTTP://elsewhere.example/', 'load'],
    ['an outside page to a blank page', OUTSIDE_PAGE, 'about:blank', 'load'],
    ['an outside page to a data address', OUTSIDE_PAGE, 'data:text/html,hi', 'load'],
    ['an outside page to a blob', OUTSIDE_PAGE, 'blob:https://elsewhere.example/1d2e', 'load'],
    ['an operator page to a phone number', OPERATOR_PAGE, 'tel:0812345678', 'handOff'],
    ['an operator page to a bank app', OPERATOR_PAGE, 'scbeasy://payments?ref=1', 'handOff'],
    ['an operator page to a mail address', OPERATOR_PAGE, 'mailto:help@tavo.com', 'handOff'],
    ['an outside page to a phone number', OUTSIDE_PAGE, 'tel:0812345678', 'refuse'],
    ['an outside page to an app', OUTSIDE_PAGE, 'TAVO://booking/B7', 'refuse'],
    [
      'an outside page to an Android intent',
      OUTSIDE_PAGE,
      'intent://x#Intent;scheme=y;end',
      'refuse',
    ],
    ['an outside page to a file', OUTSIDE_PAGE, 'file:///data/app.db', 'refuse'],
    [
      'an outside page naming the host after "@"',
      'https://evil.test/?@www.tavo.com/',
      'tel:1',
      'refuse',
    ],
    ['a blank page to a phone number', 'about:blank', 'tel:0812345678', 'refuse'],
    ['an operator page to a text that is no address', OPERATOR_PAGE, 'no address', 'refuse'],
  ])('%s', (_case, pageUrl, target, decision) => {
    expect(navigationDecision(target, { page: pageUrl, topFrame: true }, onOperatorHost)).toBe(
      decision,
    );
  });

  it('refuses every page without a test of the page', () => {
    const asker = { page: 'https://www.tavo.com/', topFrame: true };
    // A "tel:" target is needed here: a web address would answer "load" before the missing test is
    // noticed.
    expect(navigationDecision('tel:0812345678', asker, undefined)).toBe('refuse');
  });

  // iOS names the origin of the frame that asks; Android names no frame at all.
  it.each([
    ['the operator page itself', OPERATOR_PAGE, 'https://www.tavo.com', true, 'handOff'],
    ['a frame of another host in it', OPERATOR_PAGE, 'https://ads.example', false, 'refuse'],
    ['that frame sending the whole page', OPERATOR_PAGE, 'https://ads.example', true, 'refuse'],
    ['an opaque frame in it', OPERATOR_PAGE, 'null', false, 'refuse'],
    ['an operator frame in it', OPERATOR_PAGE, 'https://gds.tavo.com', false, 'handOff'],
    ['an operator frame in an outside page', OUTSIDE_PAGE, 'https://www.tavo.com', false, 'refuse'],
    ['a frame that no platform names', OPERATOR_PAGE, undefined, false, 'refuse'],
  ])('judges a phone number asked for by %s', (_case, page, frame, topFrame, decision) => {
    expect(navigationDecision('tel:0812345678', { page, frame, topFrame }, onOperatorHost)).toBe(
      decision,
    );
  });

  it.each([
    ['a listed address', 'scbeasy://payments?ref=1', 'handOff'],
    ['another address of the same app', 'scbeasy://other', 'refuse'],
    ['a web address, which loads whatever the list', 'https://bank.example/', 'load'],
  ])('opens only the listed addresses when a list is given: %s', (_case, target, decision) => {
    const bankApp = (address: string) => address.startsWith('scbeasy://payments');
    const asker = { page: OPERATOR_PAGE, topFrame: true };
    // The page passes the host check, so the list alone separates the first two rows. The third
    // loads although `bankApp` rejects it, because the scheme is looked at before the list.
    expect(navigationDecision(target, asker, onOperatorHost, bankApp)).toBe(decision);
  });
});

describe("frameSandbox: the browser build's frame", () => {
  // The result is compared as one string, so the order of the tokens counts as well as their
  // presence. Only the row with both flags true expects no sandbox at all.
  it.each([
    [true, true, undefined],
    [true, false, 'allow-same-origin allow-forms allow-scripts allow-modals allow-downloads'],
    [false, true, 'allow-same-origin allow-forms allow-popups allow-downloads'],
    [false, false, 'allow-same-origin allow-forms allow-downloads'],
  ])("scripts %p, other apps' addresses %p: %p", (scripts, opens, sandbox) => {
    expect(frameSandbox(scripts, opens)).toBe(sandbox);
  });
});
