/*
 * Reads the screen modules as text to find the pages with a back rule, and compares them with the
 * routes on which the swipe back is turned off. Each page is tied to its route by the type of its
 * props, and its imports are followed into shared parts. Two tables check chosen routes by name;
 * the last test requires the scan, BACK_RULE_ROUTES and the options of the root routes to agree.
 * The scan rests on regular expressions, so how a page writes its imports and props type matters.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import * as routes from './routes';
import { rootPageOptions } from './splashNavigation';

const SRC = resolve(__dirname, '..');
const SCREENS = join(SRC, 'screens');

/** The modules of the pages and their parts: every screen file that is not a test. */
function screenModules(): string[] {
  // The paths are relative to SCREENS, and `testing` is compared with whole segments:
  // `a/testing/b.ts` is dropped, `a/testingRoom.ts` is kept.
  return readdirSync(SCREENS, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .filter((path) => !path.split('/').includes('testing'))
    .map((path) => join(SCREENS, path));
}

/** The screen modules that `file` imports (relative or through `@/screens/`). */
function importedScreens(file: string, source: string): string[] {
  const specifiers = [...source.matchAll(/from '((?:\.{1,2}|@\/screens)\/[^']+)'/g)].map(
    (match) => match[1]!,
  );
  // `@/screens/a/B` loses its first two characters and becomes `screens/a/B` under SRC; a relative
  // path starts at the importing file's folder. Imports that lead out of the screens folder are
  // dropped at the end.
  return specifiers
    .map((specifier) =>
      specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : join(dirname(file), specifier),
    )
    .flatMap((base) => [`${base}.ts`, `${base}.tsx`].filter((path) => existsSync(path)))
    .filter((path) => path.startsWith(SCREENS));
}

/** The route a page module names in the type of its props (`PageProps<typeof X_ROUTE>`), if it is a page's. */
function routeOf(source: string): string | undefined {
  // `PageProps<typeof HOME_ROUTE>` yields "HOME_ROUTE", which is then looked up among the exports
  // of `./routes`. A module without such a type counts as a part, not a page.
  const constant = /PageProps<\s*typeof (\w+_ROUTE)\b/.exec(source)?.[1];
  return constant === undefined
    ? undefined
    : ((routes as Record<string, unknown>)[constant] as string);
}

/**
 * The routes whose page has a back rule: its module, or a part of it that is
 * not another page (a hook, a shared page body), calls `useSystemBack`.
 */
function routesWithBackRule(): string[] {
  const sources = new Map(screenModules().map((file) => [file, readFileSync(file, 'utf8')]));
  // The lookbehind skips `function useSystemBack(`, so declaring the hook does not count as
  // calling it.
  const callsBackHook = (source: string) => /(?<!function )\buseSystemBack\(/.test(source);
  const hasRule = (file: string, seen: Set<string>): boolean => {
    // Ends circular imports. Answering false loses nothing, because the first visit's result
    // already counts towards the same page.
    if (seen.has(file)) return false;
    seen.add(file);
    const source = sources.get(file) ?? '';
    if (callsBackHook(source)) return true;
    // Imported modules that name a route of their own are not followed: their back rule belongs to
    // that other page, not to the importer.
    return importedScreens(file, source)
      .filter((part) => routeOf(sources.get(part) ?? '') === undefined)
      .some((part) => hasRule(part, seen));
  };
  // Each page gets a fresh set; with a shared one, a part already visited for an earlier page
  // would read as having no rule.
  return [...sources]
    .filter(([, source]) => routeOf(source) !== undefined)
    .filter(([file]) => hasRule(file, new Set()))
    .map(([, source]) => routeOf(source)!)
    .sort();
}

const optionsOf = (name: string) => rootPageOptions({ route: { key: `${name}-1`, name } });

describe('the iOS swipe back', () => {
  it.each([
    ['the depart trip list', routes.TRIP_LIST_DEPART_ROUTE],
    ['the return trip list', routes.TRIP_LIST_RETURN_ROUTE],
    ['the passenger step', routes.PASSENGER_INFO_NEW_ROUTE],
    ['the payment screen', routes.PAYMENT_PAGE_ROUTE],
    ['the channel picker', routes.PAYMENT_METHOD_ROUTE],
    ['the coupons at payment', routes.COUPON_PAYMENT_LIST_ROUTE],
    ['a coupon at payment', routes.PAYMENT_COUPON_DETAILS_ROUTE],
    ['the booking summary', routes.BOOKING_DETAIL_ROUTE],
    ['the card page', routes.CREDIT_PAYMENT_ROUTE],
    ['the QR page', routes.QR_PAYMENT_ROUTE],
    ['the SCB QR page', routes.SCB_QR_PAYMENT_ROUTE],
    ['the K PLUS page', routes.KPLUS_BANKING_ROUTE],
    ['the SCB bank-app page', routes.SCB_BANKING_ROUTE],
    ['the payment error page', routes.PAYMENT_ERROR_ROUTE],
  ])('is off on %s, whose back rule decides what back does', (_, name) => {
    expect(optionsOf(name).gestureEnabled).toBe(false);
  });

  it.each([
    ['the home screen', routes.HOME_ROUTE],
    ['the search form', routes.SEARCH_ROUTE],
    ['the seat map (back closes it without an answer, as a swipe does)', routes.SEAT_LAYOUT_ROUTE],
    ['the passenger form', routes.PASSENGER_DETAILS_ROUTE],
  ])('stays on %s, which has no back rule', (_, name) => {
    // `not.toBe(false)` also accepts undefined, where the option is left to the navigator's
    // default.
    expect(optionsOf(name).gestureEnabled).not.toBe(false);
  });

  it('is off on every page whose module has a back rule, and on no other', () => {
    const found = routesWithBackRule();
    // The spread copies the list before sorting, as `sort` works in place and would reorder the
    // exported one. A route named by two page modules would appear twice in `found` and fail here.
    expect(found).toEqual([...routes.BACK_RULE_ROUTES].sort());
    const offOn = routes.ROOT_ROUTES.filter((name) => optionsOf(name).gestureEnabled === false);
    expect([...offOn].sort()).toEqual(found);
  });
});
