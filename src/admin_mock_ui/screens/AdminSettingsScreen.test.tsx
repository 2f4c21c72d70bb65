/*
 * Drives the admin settings screen as a person would and checks both what it shows and what
 * reaches the preference store. Most tests start with openSettings, which puts a fresh
 * SettingsService over an in-memory store and renders the screen; they then act through the row,
 * toggle and choose helpers. Assertions compare up to three places that must agree: the visible
 * row, the service, and the snapshot of the backing store. The clear-cache tests replace the
 * browser's caches global instead, since that action stores no preference.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TILE_CACHE_NAME } from '../../platform/map/tileCache';
import { InMemoryPreferenceStore, PreferenceNotKeptError } from '../../platform/preferences';
import { SettingsService } from '../../services/SettingsService';
import { renderScreen } from '../../test/renderScreen';
import { AdminSettingsScreen } from './AdminSettingsScreen';

/**
 * Order matters here: the service is a singleton, so it is reset before init to shed the values of
 * the previous test, and init is awaited before rendering because the screen copies the settings
 * on its first render. The heading is awaited so that callers start with a drawn screen. An empty
 * stored record leaves the service on its defaults.
 */
async function openSettings(stored: Record<string, string> = {}) {
  const backing = new InMemoryPreferenceStore(stored);
  SettingsService.resetForTesting();
  await SettingsService.instance.init(backing);
  const pointer = userEvent.setup();
  renderScreen(<AdminSettingsScreen />);
  await screen.findByRole('heading', { name: 'Admin Settings' });
  return { pointer, backing, settings: SettingsService.instance };
}

/**
 * A row's accessible name runs on from its title into its current value, so only the start is
 * matched. The title goes into the pattern unescaped, which suits the plain words used here; a
 * title with brackets would need escaping.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const toggle = (name: string) => screen.getByRole('switch', { name });

/**
 * Opens a row's sheet and clicks an option. The row's title also finds the sheet, because the
 * screen labels each selector with that same title.
 */
async function choose(pointer: ReturnType<typeof userEvent.setup>, rowName: string, option: string) {
  await pointer.click(row(rowName));
  const sheet = await screen.findByRole('dialog', { name: rowName });
  // Brackets are escaped so that they match literally: "EUR (Euro)" becomes "EUR \(Euro\)".
  // Unescaped, they would form a group and the pattern would look for "EUR Euro". The search stays
  // inside the sheet, away from the rows behind it.
  await pointer.click(
    within(sheet).getByRole('button', { name: new RegExp(option.replace(/[()]/g, '\\$&')) }),
  );
}

describe('AdminSettingsScreen', () => {
  it('shows the stored defaults in its rows', async () => {
    await openSettings();
    expect(row('Theme')).toHaveTextContent('System Default');
    expect(row('Language')).toHaveTextContent('English');
    expect(row('Currency')).toHaveTextContent('DZD');
    expect(row('Date Format')).toHaveTextContent('DD/MM/YYYY');
    // With nothing stored, all three switches start on; the switch tests below rely on this when
    // one click is expected to turn them off.
    for (const name of ['Enable Notifications', 'Enable Analytics', 'Auto Backup'])
      expect(toggle(name)).toBeChecked();
  });

  it('shows stored values other than the defaults', async () => {
    // The locale carries a region, yet the row must still find Arabic, which exercises the
    // reduction to a bare language code. Switch values are kept as text, so 'false' has to be read
    // as off and not as a non-empty, truthy string.
    await openSettings({ theme_mode: 'light', locale: 'ar_DZ', currency: 'USD', analytics_enabled: 'false' });
    expect(row('Theme')).toHaveTextContent('Light Mode');
    expect(row('Language')).toHaveTextContent('العربية (Arabic)');
    expect(row('Currency')).toHaveTextContent('USD');
    expect(toggle('Enable Analytics')).not.toBeChecked();
  });

  // Each case picks something other than the default, so an unchanged screen cannot pass. Stored
  // and shown values are separate columns because they can differ from the option's label: "EUR
  // (Euro)" is stored and shown as "EUR", while "العربية (Arabic)" is stored as "ar" but shown in
  // full.
  it.each([
    ['Theme', 'Dark Mode', 'theme_mode', 'dark', 'Dark Mode'],
    ['Theme', 'Light Mode', 'theme_mode', 'light', 'Light Mode'],
    ['Language', 'Français (French)', 'locale', 'fr', 'Français (French)'],
    ['Language', 'العربية (Arabic)', 'locale', 'ar', 'العربية (Arabic)'],
    ['Currency', 'EUR (Euro)', 'currency', 'EUR', 'EUR'],
    ['Date Format', 'YYYY-MM-DD', 'date_format', 'YYYY-MM-DD', 'YYYY-MM-DD'],
  ])('"%s" → "%s" stores %s "%s" and the row reads "%s"', async (rowName, option, key, stored, shown) => {
    const { pointer, backing } = await openSettings();
    await choose(pointer, rowName, option);
    expect(screen.queryByRole('dialog', { name: rowName })).not.toBeInTheDocument();
    expect(row(rowName)).toHaveTextContent(shown);
    // The row alone would prove too little, since the screen shows a change before the write has
    // finished; the snapshot proves that the value arrived in the store.
    expect(backing.snapshot()[key]).toBe(stored);
  });

  it('marks the current choice in a selector', async () => {
    const { pointer } = await openSettings({ currency: 'USD' });
    await pointer.click(row('Currency'));
    const sheet = await screen.findByRole('dialog', { name: 'Currency' });
    expect(within(sheet).getByRole('button', { name: 'USD (US Dollar)' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Checks that the attribute is missing altogether, not merely "false": the sheet passes
    // undefined for options that are not current.
    expect(within(sheet).getByRole('button', { name: 'DZD (Algerian Dinar)' })).not.toHaveAttribute(
      'aria-current',
    );
  });

  it.each([
    ['Enable Notifications', 'notifications_enabled'],
    ['Enable Analytics', 'analytics_enabled'],
    ['Auto Backup', 'auto_backup_enabled'],
  ])('the "%s" switch stores %s', async (name, key) => {
    const { pointer, backing } = await openSettings();
    await pointer.click(toggle(name));
    expect(toggle(name)).not.toBeChecked();
    expect(backing.snapshot()[key]).toBe('false');
  });

  // The first column serves only the test's title. The two PreferenceNotKeptError reasons have
  // wording of their own, while a plain Error contributes its message; all three follow the same
  // opening words.
  it.each([
    ['its store is full', new PreferenceNotKeptError('full'), "the browser's storage is full"],
    [
      'it keeps no store',
      new PreferenceNotKeptError('unavailable'),
      'this browser does not let the app keep preferences',
    ],
    ['anything else fails', new Error('The disk is gone.'), 'The disk is gone.'],
  ])('undoes a change the browser refuses because %s, and says why in red', async (_cause, error, why) => {
    const { pointer, backing, settings } = await openSettings({ currency: 'USD' });
    // Replaced only after openSettings, so the service was initialised from a working store. Both
    // writers are overridden, so the text setting and the switch are refused alike; what the store
    // already holds stays readable, which lets USD come back.
    const refuse = () => Promise.reject(error);
    backing.setString = refuse;
    backing.setBool = refuse;
    const notice = `The setting could not be saved: ${why}`;
    await choose(pointer, 'Currency', 'EUR (Euro)');
    // The notice appears after the rejected write has been handled, hence the waiting findByText.
    expect(await screen.findByText(notice)).toBeVisible();
    expect(row('Currency')).toHaveTextContent('USD');
    // Checks the service apart from the row: putting back only the screen's copy would leave EUR
    // in use elsewhere.
    expect(settings.currency).toBe('USD');

    // Nothing was stored for this switch, so it starts on by default. The click turns it off on
    // screen, and the refusal has to turn it on again.
    await pointer.click(toggle('Auto Backup'));
    await screen.findByText(notice);
    expect(toggle('Auto Backup')).toBeChecked();
    expect(settings.autoBackupEnabled).toBe(true);
  });

  describe('clear cache', () => {
    // Removes the caches stub after each test. Left in place, it would also give the last test of
    // this group a cache, when that test depends on having none.
    afterEach(() => vi.unstubAllGlobals());

    it('empties the tile cache, and nothing else, only when confirmed', async () => {
      const deleteCache = vi.fn(async () => true);
      // The stub offers delete and nothing more, so code reaching for another cache method would
      // fail here.
      vi.stubGlobal('caches', { delete: deleteCache });
      const { pointer } = await openSettings();
      await pointer.click(row('Clear Cache'));
      let dialog = await screen.findByRole('dialog', { name: 'Clear Cache' });
      expect(within(dialog).getByText('Are you sure you want to clear the cache?')).toBeInTheDocument();
      await pointer.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(screen.queryByText('Cache cleared successfully')).not.toBeInTheDocument();
      // Cancelling must stop before the cache is touched; a missing success message alone would
      // not prove that.
      expect(deleteCache).not.toHaveBeenCalled();

      await pointer.click(row('Clear Cache'));
      dialog = await screen.findByRole('dialog', { name: 'Clear Cache' });
      await pointer.click(within(dialog).getByRole('button', { name: 'Clear' }));
      expect(await screen.findByText('Cache cleared successfully')).toBeInTheDocument();
      // Comparing the whole call list proves one single deletion, of the tile cache by name. A
      // second call, or another cache's name, would fail the comparison.
      expect(deleteCache.mock.calls).toEqual([[TILE_CACHE_NAME]]);
    });

    it('says so when the browser refuses to clear it', async () => {
      vi.stubGlobal('caches', {
        delete: vi.fn(async () => Promise.reject(new Error('The operation is insecure.'))),
      });
      const { pointer } = await openSettings();
      await pointer.click(row('Clear Cache'));
      const dialog = await screen.findByRole('dialog', { name: 'Clear Cache' });
      await pointer.click(within(dialog).getByRole('button', { name: 'Clear' }));
      expect(
        await screen.findByText('The cache could not be cleared: The operation is insecure.'),
      ).toBeInTheDocument();
      // The success message comes after the awaited deletion, so a rejection has to skip it.
      expect(screen.queryByText('Cache cleared successfully')).not.toBeInTheDocument();
    });

    it('succeeds where the browser keeps no cache (a page over plain http)', async () => {
      // No stub is set: the case rests on the test environment having no caches global, much as
      // browsers withhold it from insecure pages. Clearing nothing counts as success.
      const { pointer } = await openSettings();
      await pointer.click(row('Clear Cache'));
      const dialog = await screen.findByRole('dialog', { name: 'Clear Cache' });
      await pointer.click(within(dialog).getByRole('button', { name: 'Clear' }));
      expect(await screen.findByText('Cache cleared successfully')).toBeInTheDocument();
    });
  });

  // The version is a literal both here and in the dialog, so the two have to change together.
  it('tells about the app and closes', async () => {
    const { pointer } = await openSettings();
    await pointer.click(row('About Travora'));
    const dialog = await screen.findByRole('dialog', { name: 'About Travora' });
    expect(within(dialog).getByText('Version 1.0.0')).toBeInTheDocument();
    expect(
      within(dialog).getByText('A smart transportation app for intercity travel in Algeria.'),
    ).toBeInTheDocument();
    await pointer.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
