/*
 * Walks the console's driver and vehicle lists and their editors, in English and in Arabic. The
 * small helpers look things up by role and name: one confirms which screen is open, others pick a
 * card from a list, read a value in it or set a select. The first test is a single chain whose
 * steps build on each other: the new vehicle gives the new driver something to drive, and the
 * deleted one frees a driver for the re-assignment. The other two cover filters, refused input,
 * the accessibility scan and opening by keyboard.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { adminPreferences, openAdminConsole } from './support/admin';

/**
 * The name matches as a part of the heading and without regard to case; level 1 keeps the headings
 * of sections and cards out.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
/** The bar's back button, by its name in the language shown. */
const back = (page: Page, name = 'Back') => page.getByRole('button', { name, exact: true }).click();
/** A card of a fleet list, found by the name or plate it is headed with. */
const card = (page: Page, heading: string) =>
  page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { level: 2, name: heading, exact: true }) });
/**
 * Takes the first span after the label among its siblings, so label and value must share a parent,
 * with the label first. The exact match keeps a short label such as "Active" from being found
 * inside a longer text.
 */
const figure = (inCard: ReturnType<typeof card>, label: string) =>
  inCard.getByText(label, { exact: true }).locator('xpath=following-sibling::span[1]');

/** From the dashboard, through the drawer, to one of the fleet lists. */
async function openFromDrawer(page: Page, item: 'Driver Management' | 'Vehicle Management') {
  // The menu button has to be on screen, which is why the tests go back from a list before they
  // call this again.
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Scoped to the drawer's navigation, so a button of the same name elsewhere on the page is not
  // taken.
  await page.getByRole('navigation', { name: 'Admin Panel' }).getByRole('button', { name: item }).click();
  await expect(title(page, item)).toBeVisible();
}

/**
 * The final check compares the field's whole text, so the option has to be given as displayed, for
 * example "Isuzu Novo (16-999-0001)" and not the model alone.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('combobox', { name: label })).toHaveText(option);
}

test.describe('drivers and vehicles in the console', () => {
  test.use({ preferences: adminPreferences() });

  test('a new vehicle and its new driver, an edit that keeps her figures, a deletion and a re-assignment', async ({
    page,
  }) => {
    await openAdminConsole(page);

    // Right after seeding every vehicle has a driver: a new driver needs a new vehicle.
    await page.getByRole('button', { name: 'Add Vehicle' }).click();
    await expect(title(page, 'Add Vehicle')).toBeVisible();
    await page.getByLabel('Registration Number').fill('16-999-0001');
    await page.getByLabel('Model').fill('Isuzu Novo');
    await page.getByLabel('Year').fill('2024');
    await page.getByLabel('Capacity').fill('30');
    await page.getByRole('button', { name: 'Minibus', exact: true }).click();
    // This button has the same name as the one on the dashboard that opened the editor. The
    // editor's title was seen before, so here the click submits the form, and the dashboard
    // returns.
    await page.getByRole('button', { name: 'Add Vehicle' }).click();
    await expect(title(page, 'Dashboard')).toBeVisible();

    await openFromDrawer(page, 'Driver Management');
    await page.getByRole('button', { name: 'Add driver' }).click();
    await expect(title(page, 'Add Driver')).toBeVisible();
    await page.getByLabel('Full Name').fill('Amina Haddad');
    await page.getByLabel('Phone Number').fill('+213550000111');
    await page.getByLabel('License Number').fill('DL16-00001');
    await choose(page, 'Select a vehicle', 'Isuzu Novo (16-999-0001)');
    await page.getByRole('button', { name: 'Add Driver' }).click();

    await expect(title(page, 'Driver Management')).toBeVisible();
    // A locator is looked up afresh at each use, so this one still finds the card after the list
    // has been left for the editor and opened again.
    const amina = card(page, 'Amina Haddad');
    await expect(amina).toContainText('+213550000111');
    await expect(amina).toContainText('Vehicle: Isuzu Novo (16-999-0001)');
    await expect(amina).toContainText('Offline');
    // The rating of a new driver is known here as a range, so its text is kept to be compared
    // after the edit. A missing or empty text would become 0 and fail the lower bound, which is
    // also why the later use can rule out null.
    const rating = await figure(amina, 'Rating').textContent();
    expect(Number(rating)).toBeGreaterThanOrEqual(3.5);
    expect(Number(rating)).toBeLessThanOrEqual(4.9);

    await amina.click();
    await expect(title(page, 'Edit Driver')).toBeVisible();
    await page.getByLabel('Phone Number').fill('+213550000222');
    await page.getByRole('button', { name: 'Update Driver' }).click();
    await expect(title(page, 'Driver Management')).toBeVisible();
    await expect(amina).toContainText('+213550000222');
    await expect(amina).not.toContainText('+213550000111');
    await expect(figure(amina, 'Rating')).toHaveText(rating!);
    await expect(figure(amina, 'Completed')).toHaveText('0');
    await expect(figure(amina, 'Active')).toHaveText('0');
    await expect(figure(amina, 'License')).toHaveText('DL16-00001');
    await expect(amina).toContainText('Vehicle: Isuzu Novo (16-999-0001)');
    await back(page);

    // Deleting veh5 leaves its driver, Nabil, without a vehicle.
    await openFromDrawer(page, 'Vehicle Management');
    await card(page, '16-345-6789').click();
    await expect(title(page, 'Edit Vehicle')).toBeVisible();
    await page.getByRole('button', { name: 'Delete vehicle' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete Vehicle' });
    await expect(dialog).toContainText(
      'Are you sure you want to delete this vehicle? This action cannot be undone.',
    );
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The list has to be back before the count: on the editor, 0 matching cards would say nothing
    // about the deletion.
    await expect(title(page, 'Vehicle Management')).toBeVisible();
    await expect(card(page, '16-345-6789')).toHaveCount(0);
    await back(page);
    await openFromDrawer(page, 'Driver Management');
    await expect(card(page, 'Nabil Saadi')).not.toContainText('Vehicle:');
    await back(page);

    // Nabil, free now, takes veh1 from Sofiane: one driver on it, Sofiane without a vehicle.
    await openFromDrawer(page, 'Vehicle Management');
    await card(page, '16-123-4567').click();
    // Confirms the starting point: the re-assignment below proves something because another driver
    // holds the vehicle now.
    await expect(page.getByRole('combobox', { name: 'Select a driver' })).toHaveText('Sofiane Djebbar');
    await choose(page, 'Select a driver', 'Nabil Saadi');
    await page.getByRole('button', { name: 'Update Vehicle' }).click();
    await expect(title(page, 'Vehicle Management')).toBeVisible();
    await expect(card(page, '16-123-4567')).toContainText('Driver: Nabil Saadi');
    await back(page);
    await openFromDrawer(page, 'Driver Management');
    await expect(card(page, 'Sofiane Djebbar')).not.toContainText('Vehicle:');
    await expect(card(page, 'Nabil Saadi')).toContainText('Vehicle: Mercedes Travego (16-123-4567)');
    // Counts over the whole list: 1 means the vehicle has moved, while 2 would mean that both
    // drivers still show it.
    await expect(page.getByRole('listitem').filter({ hasText: 'Mercedes Travego' })).toHaveCount(1);
  });

  test('the lists filter by one status, the editors refuse bad input, and all four screens pass the scan', async ({
    page,
  }) => {
    await openAdminConsole(page);
    await openFromDrawer(page, 'Driver Management');
    await page.getByRole('button', { name: 'Filter' }).click();
    // Further lookups stay inside the sheet, so they cannot hit a control of the list beneath it.
    const sheet = page.getByRole('presentation').getByLabel('Filter Drivers');
    await sheet.getByRole('button', { name: 'Online' }).click();
    await expect(sheet.getByRole('button', { name: 'Online' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    // Two of the six seeded drivers are online. The driver added in the test above does not count,
    // since Playwright gives a test its own browser context.
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await expect(page.getByRole('listitem')).toHaveCount(6);
    await settled(page);
    await screenshot(page, 'admin-drivers-en');
    await expectAccessible(page);

    await card(page, 'Meriem Lounis').click();
    await expect(title(page, 'Edit Driver')).toBeVisible();
    // This is the local form of the number that the list shows as +213667890123. The editor has to
    // refuse it, and after going back the card is expected to show the international form.
    await page.getByLabel('Phone Number').fill('0667890123');
    await page.getByRole('button', { name: 'Update Driver' }).click();
    await expect(page.getByText('Please enter a valid Algerian phone number')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'Trip History' }).click();
    await expect(page.getByText('Performance Metrics')).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-driver-history-en');
    await expectAccessible(page);
    await back(page);
    await expect(card(page, 'Meriem Lounis')).toContainText('+213667890123');
    await back(page);

    await openFromDrawer(page, 'Vehicle Management');
    await page.getByRole('button', { name: 'Maintenance', exact: true }).click();
    await expect(page.getByRole('listitem')).toHaveCount(1);
    // Search and status narrow the list together: the one vehicle in maintenance does not match
    // the text, so nothing is left. Switching to "All" keeps the text and leaves one match, found
    // although the text is in lower case.
    await page.getByRole('textbox', { name: 'Search by registration number or model' }).fill('travego');
    await expect(page.getByText('Try changing your filters')).toBeVisible();
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await settled(page);
    await expectAccessible(page);

    await card(page, '16-123-4567').click();
    // Plain number conversion would read "2e3" as 2000, a believable year, so this checks that the
    // editor looks at the written form. The capacity 0 is likewise a number but not an acceptable
    // one.
    await page.getByLabel('Year').fill('2e3');
    await page.getByLabel('Capacity').fill('0');
    await page.getByRole('button', { name: 'Update Vehicle' }).click();
    await expect(page.getByText('Please enter a valid year')).toBeVisible();
    await expect(page.getByText('Please enter a valid capacity')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Recent Trips' })).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-vehicle-editor-en');
    await expectAccessible(page);
  });
});

test.describe('drivers and vehicles in Arabic', () => {
  test.use({ preferences: adminPreferences('ar_DZ') });

  test('the four screens read right to left, open by keyboard and pass the scan', async ({ page }) => {
    await openAdminConsole(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: 'فتح القائمة' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'إدارة السائقين' }).click();
    await expect(title(page, 'إدارة السائقين')).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-drivers-ar');
    await expectAccessible(page);

    // The focus goes to the button inside the card, not to the list item, and Enter must open the
    // editor as a click does.
    await card(page, 'Sofiane Djebbar').getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(title(page, 'تعديل السائق')).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'سجل الرحلات' }).click();
    await expect(page.getByText('مؤشرات الأداء')).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    // Two steps: from the editor to the list, then from the list to the dashboard, where the menu
    // button is.
    await back(page, 'رجوع');
    await back(page, 'رجوع');

    await page.getByRole('button', { name: 'فتح القائمة' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'إدارة المركبات' }).click();
    await expect(title(page, 'إدارة المركبات')).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'إضافة مركبة' }).click();
    await expect(title(page, 'إضافة مركبة')).toBeVisible();
    // In Arabic the submit button's name differs from that of the button that opened the editor by
    // the article alone. Submitting the untouched form has to ask for the year.
    await page.getByRole('button', { name: 'إضافة المركبة' }).click();
    await expect(page.getByText('يُرجى إدخال السنة')).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-vehicle-editor-ar');
    await expectAccessible(page);
  });
});
