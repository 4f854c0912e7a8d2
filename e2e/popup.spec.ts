import { expect, test } from './fixtures';
import { PopupScreens } from './pages/PopupScreens';
import { SearchScreens } from './pages/SearchScreens';
import { SignInScreens } from './pages/SignInScreens';

/** The centre across of a shown element. */
async function centreX(locator: import('@playwright/test').Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return box.x + box.width / 2;
}

async function homeAsGuest(page: import('@playwright/test').Page): Promise<void> {
  const signIn = new SignInScreens(page);
  await signIn.open();
  await signIn.skip.click();
  await page.getByTestId('home.screen').waitFor();
}

test('a detail popup at the bottom bar shows above it; a tap elsewhere closes it and still opens what it hit', async ({
  page,
}) => {
  await homeAsGuest(page);
  const popup = new PopupScreens(page);
  const anchor = page.getByTestId('home.tab.bookings');
  await popup.show('home.tab.bookings', 'Refundable up to 24 hours before departure');

  await expect(popup.text).toHaveText('Refundable up to 24 hours before departure');
  const [box, pointer, tab] = await Promise.all(
    [popup.box, popup.pointer, anchor].map((shown) => shown.boundingBox()),
  );
  // Above the tab, the pointer in the gap between them, pointing at the tab's centre.
  expect(box!.y + box!.height).toBeLessThanOrEqual(tab!.y - 9);
  expect(pointer!.y).toBeCloseTo(box!.y + box!.height, 0);
  expect(await centreX(popup.pointer)).toBeCloseTo(await centreX(anchor), 0);
  expect(await centreX(popup.box)).toBeCloseTo(page.viewportSize()!.width / 2, 0);
  await page.screenshot({ path: 'e2e/artifacts/a-detail-popup-above-the-bottom-bar.png' });

  await page.getByTestId('home.service.ground').tap();
  await expect(popup.box).toHaveCount(0);
  await expect(new SearchScreens(page).form).toBeVisible();
});

test('a popup below its anchor stays centred on the screen, and a click on it closes it', async ({
  page,
}) => {
  await homeAsGuest(page);
  const popup = new PopupScreens(page);
  const anchor = page.getByTestId('home.service.ground');
  // The tiles come with the day's categories, after the home screen shows.
  await expect(anchor).toBeVisible();
  await popup.show('home.service.ground', 'Rebooking allowed up to 2 hours before departure');

  const [box, tab] = await Promise.all([popup.box.boundingBox(), anchor.boundingBox()]);
  expect(box!.y).toBeGreaterThanOrEqual(tab!.y + tab!.height + 9);
  expect(await centreX(popup.box)).toBeCloseTo(page.viewportSize()!.width / 2, 0);
  expect(await centreX(popup.pointer)).toBeCloseTo(await centreX(anchor), 0);

  await popup.box.click();
  await expect(popup.box).toHaveCount(0);
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('a popup shown from a sheet lies over it, and a tap on a row of the sheet closes it and chooses the row', async ({
  page,
}) => {
  await homeAsGuest(page);
  await page.getByTestId('home.service.ground').click();
  await page.getByTestId('search.origin').click();
  await page.getByTestId('picker.country').click();
  // Once the sheet has slid all the way up.
  const sheet = page.getByTestId('modalBottomSheet.sheet');
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box === null ? 0 : box.y + box.height;
    })
    .toBeCloseTo(page.viewportSize()!.height, 0);
  const popup = new PopupScreens(page);
  await popup.show('countrySheet.row.TH', 'Thailand');

  // The box is what a tap at its centre hits: nothing of the sheet lies over it.
  const onTop = await popup.box.evaluate((box) => {
    const { x, y, width, height } = box.getBoundingClientRect();
    return box.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });
  expect(onTop).toBe(true);

  // At the row's left end, clear of the box, which may lie over the row's middle.
  await page.getByTestId('countrySheet.row.LA').tap({ position: { x: 20, y: 10 } });
  await expect(popup.box).toHaveCount(0);
  await expect(page.getByTestId('picker.province.501')).toBeVisible();
});
