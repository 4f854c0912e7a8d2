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
 * a screenshot of its last screen in e2e/artifacts/.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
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
