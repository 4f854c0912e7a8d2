// The seat map of a two-floor bus with 80 cells on each floor (16 rows of 5:
// seats, a walkway, a driver, stairs and a toilet), in the web build against
// the sandbox: the time from the layout reply's last byte to both floors'
// grids drawn (median of 5 openings of the page). The sandbox's layout reply
// is replaced, in the browser, by that layout.
// Usage: npm run bench:seatmap [-- --reuse] (--reuse keeps an earlier build in dist/bench-seatmap)
import { median, openBenchApp } from './benchBrowser.mjs';
import { firstFareRefId, TWO_FLOOR_TRIP } from '../sandbox/testing/fares.ts';

const OUT = 'dist/bench-seatmap';
const RUNS = 5;
const ROWS = 16;
const COLUMNS = 5;

/** Row `y` of floor `z`: two seats, a walkway, two seats; the first row of each floor a driver or stairs. */
function rowCells(z: number, y: number) {
  return Array.from({ length: COLUMNS }, (_, i) => {
    const x = i + 1;
    const place = { z, y, x, class_code: 'M1' };
    if (x === 3) return { ...place, object_code: 'walkway' };
    if (y === 1 && x === 1) return { ...place, object_code: z === 1 ? 'driver' : 'stair' };
    if (y === ROWS && x === 5) return { ...place, object_code: 'toilet' };
    const seatNumber = `${z}${String(y).padStart(2, '0')}${'ABCDE'[i]}`;
    const status = ['available', 'sold', 'booked', 'available'][(y + x) % 4];
    return {
      ...place,
      object_code: 'seat',
      object_code_seat: {
        seat_number: seatNumber,
        seat_status: status,
        passenger_type_code: status === 'available' ? null : 'ADT',
        gender: status === 'available' ? null : ['M', 'F'][y % 2],
      },
    };
  });
}

function layout() {
  const floors = [1, 2];
  return {
    floor_amount: 2,
    floor_detail: floors.map((floor) => ({ floor, row_amount: ROWS, col_amount: COLUMNS })),
    seat_layout_detail: floors.flatMap((z) =>
      Array.from({ length: ROWS }, (_, r) => rowCells(z, r + 1)).flat(),
    ),
    floor_sequence: 'DESC',
  };
}

/** In the page: resolves with the time from the layout reply's end to both grids drawn with all their cells. */
function gridsAfterReply([cellsPerFloor]: [number]): Promise<number> {
  return new Promise((done) => {
    let replyEnd: number | undefined;
    const drawn = () =>
      [0, 1].every(
        (floor) =>
          document.querySelector(`[data-testid="seatLayout.grid.${floor}"]`)?.childElementCount ===
          cellsPerFloor,
      );
    // The reply's timing may be reported after the grids are drawn: either observer may end it.
    const check = () => {
      if (replyEnd === undefined || !drawn()) return;
      grids.disconnect();
      replies.disconnect();
      const from = replyEnd;
      // The frame after the one that draws the grids has them on screen.
      requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - from)));
    };
    const replies = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.includes('get_seat_layouts'))
          replyEnd = (entry as PerformanceResourceTiming).responseEnd;
      }
      check();
    });
    const grids = new MutationObserver(check);
    replies.observe({ type: 'resource' });
    grids.observe(document.body, { childList: true, subtree: true });
  });
}

async function main() {
  const app = await openBenchApp(OUT, { reuse: process.argv.includes('--reuse'), testHooks: true });
  try {
    const page = await app.newPage();
    await page.route('**/get_seat_layouts*', async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      json.data = { ...json.data, ...layout() };
      await route.fulfill({ response: reply, json });
    });
    await page.goto(app.url);
    await page.getByTestId('login.skip').click({ timeout: 30_000 });
    await page.getByTestId('home.screen').waitFor();
    const params = {
      fareRefId: firstFareRefId(TWO_FLOOR_TRIP.from, TWO_FLOOR_TRIP.to, 2),
      passengerCount: 2,
      cabinClassCode: 'M1',
      passengers: [{ gender: 'F' }, { gender: 'M' }],
    };
    const times: number[] = [];
    while (times.length < RUNS) {
      const drawn = page.evaluate(gridsAfterReply, [ROWS * COLUMNS] as [number]);
      await page.evaluate((given) => {
        const hooks = (
          window as unknown as {
            __appTest: { openForResult(r: string, p: object): Promise<unknown> };
          }
        ).__appTest;
        void hooks.openForResult('SeatLayout', given);
      }, params);
      times.push(await drawn);
      await page.getByTestId('seatLayout.close').click();
      await page.getByTestId('seatLayout.screen').waitFor({ state: 'detached' });
    }
    const shown = (ms: number) => `${ms.toFixed(0)} ms`;
    console.log(
      `layout reply to both floors drawn, 2 × ${ROWS * COLUMNS} cells: median ${shown(median(times))} ` +
        `over ${RUNS} openings (each: ${times.map(shown).join(', ')})`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
