/*
 * Opens the first delete dialog in the admin console's trip management, runs axe over the page and
 * prints what it reports.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, settled, test } from './support/fixtures';
import { adminPreferences, consoleSections, openAdminConsole } from './support/admin';
test.use({ preferences: adminPreferences('en_US'), reducedMotion: 'reduce' });
test(`contrast`, async ({ page }) => {
  await openAdminConsole(page);
  await consoleSections(page).getByRole('button', { name: 'Trip Management' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Delete', exact: true }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await settled(page);
  const r = await new AxeBuilder({ page }).analyze();
  // Each violating node gives its HTML and the first message of its `any` checks; a node with none
  // prints null.
  console.log(JSON.stringify(r.violations.map((v) => v.nodes.map((n) => [n.html, n.any[0]?.message]))));
  expect(1).toBe(1);
});
