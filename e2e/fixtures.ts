import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect } from '@playwright/test';

const ARTIFACTS = join(__dirname, 'artifacts');

function fileName(title: string): string {
  return `${title
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase()}.png`;
}

/**
 * Every journey fails on an uncaught page error or a console error, and leaves
 * a screenshot of its last screen in e2e/artifacts/. A journey that provokes
 * an error on purpose names it with `test.use({ allowedConsoleErrors: [...] })`.
 */
export const test = base.extend<{ allowedConsoleErrors: RegExp[]; pageErrors: string[] }>({
  allowedConsoleErrors: [[], { option: true }],
  pageErrors: [
    async ({ page, allowedConsoleErrors }, use, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (
          message.type() !== 'error' ||
          allowedConsoleErrors.some((allowed) => allowed.test(text))
        )
          return;
        errors.push(`console error: ${text}`);
      });
      await use(errors);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, fileName(testInfo.title)), fullPage: true });
      expect(errors, 'errors raised by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
