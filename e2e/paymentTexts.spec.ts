/**
 * The payment screen's texts at the narrow phone widths in every language
 * of the app: each wraps or grows, none is cut or ends in an ellipsis. A
 * screenshot of each is left in e2e/artifacts/.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { COUNTER_CHANNEL, PaymentScreens } from './pages/PaymentScreens';

test.use({ allowedFailedResources: [/\/(get_tavo_accounts_user_profile|cancel_checkouts)$/] });

const LOCALES = ['en_US', 'th_TH', 'vi_VN', 'lo_LA', 'my_MM', 'zh_CN', 'km_KH'] as const;
const SIZES = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
];

/** The texts a traveller needs to pay: the bar's total, fee note and confirm, the chosen channel. */
const TEXTS = [
  'payment.total',
  'payment.total.feeNote',
  'payment.confirm',
  'payment.channel.name',
  'payment.channel.fee',
  'payment.channel.change',
  'payment.payBefore',
  'payment.coupon.open',
];

const textsOf = (locale: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'resources', 'langs', `${locale}.json`), 'utf8'));

/** The elements under each test id whose text is cut: clipped, ellipsized, or past the window's edge. */
function cutTexts(page: Page, testIds: readonly string[]): Promise<string[]> {
  return page.evaluate((ids) => {
    const cut: string[] = [];
    for (const id of ids) {
      const root = document.querySelector(`[data-testid="${id}"]`);
      if (root === null) {
        cut.push(`${id}: not shown`);
        continue;
      }
      for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
        if (!(element instanceof HTMLElement) || element.innerText.trim() === '') continue;
        const box = element.getBoundingClientRect();
        const clipped =
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1;
        const outside = box.left < -1 || box.right > window.innerWidth + 1;
        if (clipped || outside) cut.push(`${id}: "${element.innerText}"`);
      }
    }
    return cut;
  }, testIds);
}

test('the payment screen’s texts wrap at 360 and 390 points wide in every language, none cut', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const payment = new PaymentScreens(page);
  await payment.reach(13);
  await payment.pickChannel(COUNTER_CHANNEL);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    for (const locale of LOCALES) {
      await page.evaluate(
        (name) =>
          (
            window as unknown as { __appTest: { showTextsIn(l: string): Promise<void> } }
          ).__appTest.showTextsIn(name),
        locale,
      );
      await expect(payment.confirm).toHaveText(textsOf(locale).confirm!);
      await page.screenshot({
        path: `e2e/artifacts/payment-texts-${locale}-${size.width}.png`,
      });
      expect(await cutTexts(page, TEXTS), `${locale} at ${size.width}`).toEqual([]);
    }
  }
});
