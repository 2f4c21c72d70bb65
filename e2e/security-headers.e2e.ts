/*
 * Loads the app to learn the addresses of its module scripts, then requests the root and each
 * script again outside the page to check their response headers.
 */
import { expect, test } from './support/fixtures';

test('the preview server sends the headers a page cannot set itself, on the page and its scripts', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const scripts = await page
    .locator('script[type="module"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('src')!));
  expect(scripts.length).toBeGreaterThan(0);
  for (const path of ['/', ...scripts]) {
    const headers = (await request.get(path)).headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // The semicolon makes 'self' the end of the list: an 'unsafe-inline' added after it would fail
    // here.
    expect(headers['content-security-policy']).toContain("script-src 'self';");
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'permissions-policy': 'geolocation=()',
    });
  }
});
