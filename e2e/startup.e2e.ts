/*
 * Watches the network while the app starts, once with stored Arabic preferences and once with
 * none. The first test holds the language files back to see what the splash shows without them,
 * then lets them through; the second records font requests. Both start watching before the page
 * opens, since earlier requests would be missed.
 */
import { expect, test } from './support/fixtures';
import { textOf } from './support/translations';

test.describe('a returning start in Arabic', () => {
  test.use({ preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' } });

  test('paints the splash in Arabic before its language file arrives, and reads that file once', async ({
    page,
  }) => {
    const reads: string[] = [];
    // Replaced at once by the promise's resolver below, because an executor runs synchronously.
    let releaseFile = () => {};
    const fileHeld = new Promise<void>((resolve) => (releaseFile = resolve));
    await page.route('**/assets/lang/*.json', async (route) => {
      // Noted before the wait, so a second request counts even while the first is held.
      reads.push(new URL(route.request().url()).pathname);
      await fileHeld;
      await route.continue();
    });
    await page.goto('/');

    await expect(page.getByText('نقل ذكي للسفر بين المدن')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText(/splash\./)).toHaveCount(0);
    // The splash's own waits are over, but the next screen needs the whole file.
    await page.waitForTimeout(2000);
    await expect(page.getByText('نقل ذكي للسفر بين المدن')).toBeVisible();

    releaseFile();
    await expect(page.getByRole('button', { name: textOf('ar', 'roles.passengerTitle') })).toBeVisible();
    expect(reads).toEqual([expect.stringMatching(/\/assets\/lang\/ar\.json$/)]);
  });
});

test('a first start in English fetches woff2 fonts only, and for "العربية" just its letters', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('radio', { name: /العربية/ })).toBeVisible();
  // Waits for the fonts the page is loading, so their requests are listed before the checks.
  await page.evaluate(() => document.fonts.ready);

  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  expect(fonts.filter((path) => /noto-sans-arabic-arabic-/.test(path))).toEqual([]);
  expect(fonts.some((path) => /language-name/.test(path))).toBe(true);
});
