// Time per keystroke of the station picker's search field over a province of
// 2,000 stops, in the web build against the sandbox, as the median of 20
// keystrokes (ten letters typed, then erased one by one): from the key's
// keydown until the list's first rows are the narrowed ones, and until the
// page's last change that the keystroke caused (the list also draws rows
// beyond the screen, in batches). The sandbox's Bangkok stop list is replaced, in the
// browser, by 2,000 stops made from its own first stop.
// Usage: npm run bench:stopfilter [-- --reuse] (--reuse keeps an earlier build in dist/bench-filter)
import { median, openBenchApp } from './benchBrowser.mjs';

const OUT = 'dist/bench-filter';
const STOPS = 2000;
const QUERY = 'bang sue 1';
// How long the screen must stay unchanged for a keystroke's work to count as done.
const SETTLED_MS = 250;
// The rows that must show the narrowed list for it to count as shown.
const FIRST_ROWS = 5;

const AREAS = ['Bang Sue', 'Bang Na', 'Bang Kapi', 'Chatuchak', 'Din Daeng', 'Huai Khwang'];
const KINDS = ['Bus Stop', 'Van Point', 'Pier', 'Station'];

/** Stop names like "Bang Sue Soi 17 Van Point": the typed query narrows them step by step. */
function manyStops(template) {
  return Array.from({ length: STOPS }, (_, i) => ({
    ...template,
    stop_id: 900000 + i,
    stop_name: `${AREAS[i % AREAS.length]} Soi ${Math.floor(i / AREAS.length) + 1} ${KINDS[i % KINDS.length]}`,
  }));
}

/** In the page: keydown times, and a promise per keystroke of when the screen stopped changing. */
function installProbe(settledMs) {
  let keyAt = 0;
  let lastChange = 0;
  document.addEventListener('keydown', () => (keyAt = performance.now()), true);
  new MutationObserver(() => (lastChange = performance.now())).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // Resolves once the list's first rows are the expected ones (none: no row left).
  window.__rowsShown = (expected) =>
    new Promise((done) => {
      const check = () => {
        const ids = [...document.querySelectorAll('[data-testid^="picker.stop."]')]
          .map((row) => row.getAttribute('data-testid'))
          .filter((name) => !name.endsWith('.map'))
          .slice(0, expected.length);
        if (ids.join() === expected.map((stopId) => `picker.stop.${stopId}`).join()) {
          done(performance.now() - keyAt);
        } else requestAnimationFrame(check);
      };
      check();
    });
  window.__keystrokeCost = () =>
    new Promise((done) => {
      const check = () => {
        if (performance.now() - Math.max(keyAt, lastChange) >= settledMs) {
          done(lastChange > keyAt ? lastChange - keyAt : 0);
        } else setTimeout(check, 20);
      };
      check();
    });
}

const app = await openBenchApp(OUT, { reuse: process.argv.includes('--reuse') });
try {
  const page = await app.newPage();
  await page.route('**/list_boarding_stops*', async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    json.data = manyStops(json.data[0]);
    await route.fulfill({ response: reply, json });
  });
  const id = (testId) => page.getByTestId(testId);
  await page.goto(app.url);
  await id('login.skip').click({ timeout: 30_000 });
  await id('home.service.ground').click();
  await id('search.origin').click();
  await id('picker.province.1').click();
  await id(`picker.stop.900000`).waitFor();
  await page.evaluate(installProbe, SETTLED_MS);
  await id('picker.search').click();

  const keys = [...QUERY.split(''), ...QUERY.split('').map(() => 'Backspace')];
  const all = manyStops({});
  const costs = [];
  const shownAfter = [];
  let typed = '';
  for (const key of keys) {
    typed = key === 'Backspace' ? typed.slice(0, -1) : typed + key;
    const expected = all
      .filter((stop) => stop.stop_name.toLowerCase().includes(typed))
      .slice(0, FIRST_ROWS)
      .map((stop) => stop.stop_id);
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    shownAfter.push(await page.evaluate((ids) => window.__rowsShown(ids), expected));
    costs.push(await page.evaluate(() => window.__keystrokeCost()));
  }
  const shown = (ms) => `${ms.toFixed(1)} ms`;
  console.log(
    `stops in the province: ${STOPS}; keystrokes: ${keys.length} ("${QUERY}" typed, then erased)`,
  );
  const summary = (label, values) =>
    console.log(
      `${label}: median ${shown(median(values))} (min ${shown(Math.min(...values))}, ` +
        `max ${shown(Math.max(...values))}); each: ${values.map(shown).join(', ')}`,
    );
  summary(`keystroke until the first ${FIRST_ROWS} rows show the narrowed list`, shownAfter);
  summary('keystroke until the page stops changing (rows drawn beyond the screen included)', costs);
} finally {
  await app.close();
}
