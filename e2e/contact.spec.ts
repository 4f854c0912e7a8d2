/*
 * Opens the contact page from the account tab, once with its list loaded and once with the request
 * for it cut off. The first journey taps numbers and a mail address and compares the links the app
 * tried to follow; the second checks that a failed load leaves a page that can still be closed.
 */
import { join } from 'node:path';

import { expect, followedLinks, test } from './fixtures';
import { ContactScreens } from './pages/ContactScreens';
import { signInToHome } from './pages/HomeScreens';
import en from '../resources/langs/en_US.json';

test('the account tab opens the contact page, whose numbers and mail addresses open their apps', async ({
  page,
}) => {
  const home = await signInToHome(page);
  await home.tab('account').click();
  const contact = new ContactScreens(page);
  await contact.row.click();

  await expect(contact.title).toHaveText(en.contact_title_top);
  await expect(contact.list).toBeVisible({ timeout: 15_000 });
  await expect(contact.sectionTitle(0)).toHaveText(en.address_text);
  await expect(contact.sectionTitle(5)).toHaveText(en.telephone_title);
  await expect(contact.entry(5, 0)).toHaveText('02-123-4599 ');

  await contact.entry(5, 0).click();
  await contact.entry(0, 0, 'phone').click();
  await contact.entry(4, 0).click();
  // Links are expected in the order of the taps. The number shown as 02-123-4599 is dialled as
  // 021234599, without its hyphens. Polling allows for a link that is followed shortly after its
  // tap.
  await expect
    .poll(() => followedLinks(page))
    .toEqual(['tel:021234599', 'tel:021234567', 'mailto:support@tavo.example.test']);
  await expect(contact.screen).toBeVisible();
  await page.screenshot({ path: join(__dirname, 'artifacts', 'contact-page.png'), fullPage: true });

  await contact.close.click();
  await expect(contact.screen).toHaveCount(0);
  await expect(page.getByTestId('account.screen')).toBeVisible();
});

test.describe('a contact list that cannot be fetched', () => {
  test.use({ allowedFailedResources: [/\/(get_tavo_accounts_user_profile|get_app_contact)$/] });

  test('leaves the page on its placeholder rows, and the close icon still works', async ({
    page,
  }) => {
    const home = await signInToHome(page);
    // The route must be in place before the contact row is tapped, or the request could get
    // through.
    await page.route('**/get_app_contact', (route) => route.abort('connectionrefused'));
    await home.tab('account').click();
    const contact = new ContactScreens(page);
    // The wait is set up before the tap that causes the failure, since an event fired earlier
    // would be missed. Awaiting it afterwards means the placeholder is checked after the failure,
    // not during a normal load.
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/get_app_contact'),
    );
    await contact.row.click();
    await failed;
    await expect(contact.loading).toBeVisible();
    await expect(contact.list).toHaveCount(0);
    await contact.close.click();
    await expect(contact.screen).toHaveCount(0);
  });
});
