/*
 * Browser tests exercise the administrator's account list and its editor, and follow one change
 * through to the passenger's side, where a deactivated account is refused a booking. The list is
 * split into two tab panels, active and inactive, and the tests mostly prove an action by the
 * names each panel holds afterwards. Shared helpers open the list, pick from drop-down lists and
 * tell the page's main heading from the tab's. The expected names and their order come from the
 * accounts the app starts with.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, screenshot, settled, test } from './support/fixtures';
import { adminPreferences, consoleSections, openAdminConsole } from './support/admin';
import { askToBook, enterPassengerApp } from './support/passenger';

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
/** The users' list is a tab of the dashboard: its bar, under the dashboard's, titles a part of the page. */
const tabHeading = (page: Page, name: string) => page.getByRole('heading', { level: 2, name });
/**
 * The exact match is needed: by default a name matches as a substring in any letter case, so
 * "Active Users" would also find "Inactive Users". The other panel needs no such care.
 */
const page0 = (page: Page) => page.getByRole('tabpanel', { name: 'Active Users', exact: true });
const page1 = (page: Page) => page.getByRole('tabpanel', { name: 'Inactive Users' });
/**
 * The names are looked up inside one panel, because the tab's own title is a level 2 heading too.
 */
const names = (panel: ReturnType<typeof page0>) => panel.getByRole('heading', { level: 2 });

async function openUsers(page: Page) {
  await openAdminConsole(page);
  await consoleSections(page).getByRole('button', { name: 'User Management' }).click();
  await expect(tabHeading(page, 'User Management')).toBeVisible();
}

/**
 * The option is matched exactly so that a longer option containing the same text can't be picked,
 * and the list must have closed before the next field is used.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.describe('the account list and editor', () => {
  test.use({ preferences: adminPreferences() });

  test('a deactivated passenger moves to the inactive tab and can no longer book', async ({ page }) => {
    await openUsers(page);
    // Given an array, the check demands the same number of names in the same order, so it covers
    // the alphabetical sorting as well as the contents.
    await expect(names(page0(page))).toHaveText([
      'Hakim Zerrouki',
      'Idris Ferhat',
      'Sonia Rahmani',
      'Walid Temmar',
      'Yasmine Tounsi',
    ]);
    await expect(page1(page)).toContainText('No inactive users found');
    // Neither of the two names left contains a digit, so this shows that the search looks at more
    // than names.
    await page.getByRole('textbox', { name: 'Search users...' }).fill('0123');
    await expect(names(page0(page))).toHaveText(['Hakim Zerrouki', 'Walid Temmar']);
    await settled(page);
    await screenshot(page, 'admin-users-en');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Clear search' }).click();
    // The full list has to be back before the next step, which counts from five: one deactivation
    // must leave four.
    await expect(names(page0(page))).toHaveCount(5);

    await page0(page).getByRole('button', { name: 'Deactivate Walid Temmar' }).click();
    await expect(page.getByText('User deactivated successfully')).toBeVisible();
    // The add button rises above the snack bar rather than lying under it for four seconds.
    const add = page.getByRole('button', { name: 'Add user' });
    // The point tested is the middle of the button. The topmost element there may be an icon
    // inside the button, hence "contains" instead of an equality check. If a snack bar lies on
    // top, or the point is off the screen, the answer is false and the poll tries again.
    await expect
      .poll(
        () =>
          add.evaluate((button) => {
            const { x, y, width, height } = button.getBoundingClientRect();
            return button.contains(document.elementFromPoint(x + width / 2, y + height / 2));
          }),
        // Sooner than the snack bar's four seconds, after which nothing covers it anyway.
        { timeout: 2000 },
      )
      .toBe(true);
    await expect(names(page0(page))).toHaveCount(4);
    await page.getByRole('tab', { name: 'Inactive Users' }).click();
    await expect(page.getByRole('tab', { name: 'Inactive Users' })).toHaveAttribute('aria-selected', 'true');
    await expect(names(page1(page))).toHaveText(['Walid Temmar']);
    await expect(page1(page).getByRole('button', { name: 'Activate Walid Temmar' })).toBeVisible();
    // The limit is longer than the four seconds the message stays up. Waiting for it to go means
    // the accessibility scan looks at the list alone.
    await expect(page.getByText('User deactivated successfully')).toHaveCount(0, { timeout: 6000 });
    await settled(page);
    await expectAccessible(page);

    // Walid's only trip to come goes, so that his home offers the booking button.
    await consoleSections(page).getByRole('button', { name: 'Trip Management' }).click();
    // Each trip has its own Delete button, so the item is first narrowed down by its text. The
    // second Delete, in the dialog, is the confirmation.
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Arrêt Q33 to Arrêt Q19' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Trip deleted successfully')).toBeVisible();

    // The administrator has to leave the console before the passenger side can be entered.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('navigation', { name: 'Admin Panel' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await enterPassengerApp(page);
    await askToBook(page, 'Arrêt Q33', 'Arrêt Q19');
    await expect(page.getByText('Inactive accounts cannot book trips')).toBeVisible();
    // The dialog is still open after the refusal, so the message appears over the unfinished
    // request instead of a completed booking.
    await expect(page.getByRole('dialog', { name: 'Book a Trip' })).toBeVisible();
  });

  test('a double tap on Deactivate switches off that account alone, not the one that moves up under it', async ({
    page,
  }) => {
    await openUsers(page);
    // Both clicks land on the same spot. Once the first account has left the list, the second card
    // may have moved up beneath the pointer, and a second deactivation would leave three names
    // here and put two in the inactive tab.
    await page0(page).getByRole('button', { name: 'Deactivate Hakim Zerrouki' }).dblclick();
    await expect(names(page0(page))).toHaveText([
      'Idris Ferhat',
      'Sonia Rahmani',
      'Walid Temmar',
      'Yasmine Tounsi',
    ]);
    await page.getByRole('tab', { name: 'Inactive Users' }).click();
    await expect(names(page1(page))).toHaveText(['Hakim Zerrouki']);
  });

  test('creates an account without e-mail, edits it and deletes it', async ({ page }) => {
    await openUsers(page);
    await page.getByRole('button', { name: 'Add user' }).click();
    await expect(heading(page, 'Create User')).toBeVisible();
    // The form is sent empty on purpose. Both messages must appear together, so checking doesn't
    // stop at the first missing field.
    await page.getByRole('button', { name: 'Create User' }).click();
    await expect(page.getByText('Please enter a name')).toBeVisible();
    await expect(page.getByText('Please enter a phone number')).toBeVisible();
    await settled(page);
    await expectAccessible(page);

    await page.getByLabel('Full Name').fill('amel Benali');
    await page.getByLabel('Phone Number').fill('+213699000111');
    await choose(page, 'Home Location (Optional)', 'Arrêt Q28');
    await choose(page, 'Preferred Language', 'French (Français)');
    await screenshot(page, 'admin-user-editor-en');
    await page.getByRole('button', { name: 'Create User' }).click();
    await expect(page.getByText('User created successfully')).toBeVisible();
    await expect(tabHeading(page, 'User Management')).toBeVisible();
    // Small letters come after every capital.
    await expect(names(page0(page)).last()).toHaveText('amel Benali');
    const card = page0(page).getByRole('listitem').filter({ hasText: 'amel Benali' });
    // The card's text is read as one run: the initial "a", the name "amel Benali", then the phone
    // number. Anchoring both ends proves that nothing is shown in place of the missing e-mail.
    await expect(card).toHaveText(/^aamel Benali\+213699000111$/);

    // The name must start the button's label, in small letters as typed. That leaves out the
    // card's other buttons, whose labels open with the action, as in "Deactivate" followed by a
    // name.
    await card.getByRole('button', { name: /^amel Benali/ }).click();
    await expect(heading(page, 'Edit User')).toBeVisible();
    // Reopening the account shows what was really kept: the omitted e-mail comes back as an empty
    // string, and the work place that was never chosen as "Not specified".
    await expect(page.getByLabel('Email (Optional)')).toHaveValue('');
    await expect(page.getByRole('combobox', { name: 'Home Location (Optional)' })).toHaveText('Arrêt Q28');
    await expect(page.getByRole('combobox', { name: 'Work Location (Optional)' })).toHaveText(
      'Not specified',
    );
    await expect(page.getByRole('combobox', { name: 'Preferred Language' })).toHaveText('French (Français)');
    await page.getByLabel('Full Name').fill('Amel Benali');
    // The switch starts on for a new account, so one click turns it off. That is why the account
    // is looked for in the inactive tab after saving.
    await page.getByRole('switch', { name: /Active Account/ }).click();
    await page.getByRole('button', { name: 'Update User' }).click();
    await expect(page.getByText('User updated successfully')).toBeVisible();
    await page.getByRole('tab', { name: 'Inactive Users' }).click();
    await expect(names(page1(page))).toHaveText(['Amel Benali']);

    await page1(page).getByRole('button', { name: 'Delete Amel Benali' }).click();
    const question = page.getByRole('dialog', { name: 'Delete User' });
    await expect(question).toContainText(
      'Are you sure you want to delete Amel Benali? This action cannot be undone.',
    );
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('User deleted successfully')).toBeVisible();
    // The account just deleted was the only inactive one, so the panel falls back to its empty
    // message.
    await expect(page1(page)).toContainText('No inactive users found');
  });
});

test.describe('the account screens in Arabic', () => {
  test.use({ preferences: adminPreferences('ar_DZ') });

  test('are laid out right to left and pass the accessibility scan', async ({ page }) => {
    await openAdminConsole(page);
    await consoleSections(page).getByRole('button', { name: 'إدارة المستخدمين' }).click();
    await expect(tabHeading(page, 'إدارة المستخدمين')).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-users-ar');
    await expectAccessible(page);
    // The pattern is tied to the start of the label so that it finds the card itself and not a
    // button that merely mentions the name.
    await page.getByRole('button', { name: /^Walid Temmar/ }).click();
    await expect(heading(page, 'تعديل المستخدم')).toBeVisible();
    await settled(page);
    await screenshot(page, 'admin-user-editor-ar');
    await expectAccessible(page);
  });
});
