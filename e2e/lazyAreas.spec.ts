import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SignInScreens } from './pages/SignInScreens';

/** The scripts and WebAssembly the page has fetched so far, by path. */
function fetchedCode(page: Page): () => string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(js|wasm)$/.test(pathname)) paths.push(pathname);
  });
  return () => [...paths];
}

const chunkOf = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]{32}\\.js$`);

test('an area is fetched when one of its pages first opens, and the box store with the first sign-in', async ({
  page,
}) => {
  const fetched = fetchedCode(page);
  const screens = new SignInScreens(page);
  await screens.open();
  const atSignIn = fetched();
  expect(atSignIn.some((path) => chunkOf('LanguageListView').test(path))).toBe(false);
  expect(atSignIn.filter((path) => /kv-store|wa-sqlite|worker-/.test(path))).toEqual([]);

  await page.getByTestId('login.language').click();
  await expect(page.getByTestId('languageList.screen')).toBeVisible();
  expect(fetched().filter((path) => chunkOf('LanguageListView').test(path))).toHaveLength(1);

  await page.getByTestId('languageList.back').click();
  await screens.signInWithMobile('0812345678', 'Somchai#2024');
  await expect(screens.home).toBeVisible({ timeout: 15_000 });
  expect(fetched().some((path) => chunkOf('kv-store').test(path))).toBe(true);
});
