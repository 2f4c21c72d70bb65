/*
 * Drives the settings singleton through a store it can inspect, then the browser-backed stores
 * themselves. Cases begin with a fresh instance whose listener is attached before `init`, so the
 * notification that ends `init` is counted, and tests about later changes clear the mock first.
 * The path under test is setter, in-memory field, store write, then notification, with refused
 * writes simulated by replacing `setString` on one store object. The last group swaps browser
 * storage behaviour by spies and restores them in `finally`, because those spies would otherwise
 * leak into later tests.
 */
import {
  InMemoryPreferenceStore,
  LocalStoragePreferenceStore,
  obtainPreferenceStore,
} from '../platform/preferences';
import type { PreferenceStore } from '../platform/preferences';
import { SettingsService } from './SettingsService';

/**
 * Forgetting the old instance must come first: the getter builds a new one, with default fields,
 * just when none is held. When `store` is given, `initial` is ignored, which is how a test hands
 * over a store that already has contents or a failing write.
 */
async function freshService(initial: Record<string, string> = {}, store?: PreferenceStore) {
  SettingsService.resetForTesting();
  const service = SettingsService.instance;
  const listener = vi.fn();
  service.addListener(listener);
  const backing = store ?? new InMemoryPreferenceStore(initial);
  await service.init(backing);
  return { service, listener, backing };
}

describe('SettingsService', () => {
  it('is one shared instance', () => {
    expect(SettingsService.instance).toBe(SettingsService.instance);
  });

  // The store is empty, so each value comes from a fallback in `init`. The single call shows that
  // `init` notifies even when nothing differs from the defaults.
  it('gives the defaults on a fresh installation and still notifies once', async () => {
    const { service, listener } = await freshService();
    expect(service.locale).toEqual({ languageCode: 'en' });
    expect(service.themeMode).toBe('system');
    expect([service.notificationsEnabled, service.analyticsEnabled, service.autoBackupEnabled]).toEqual([
      true,
      true,
      true,
    ]);
    expect(service.currency).toBe('DZD');
    expect(service.dateFormat).toBe('DD/MM/YYYY');
    expect(service.initialSetupCompleted).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The text is split at "_" and the first two parts are used: "en_US_POSIX" gives "en", "US" and
  // a dropped "POSIX". An empty first part, as in "" and "_US", makes the whole text count as
  // absent, so "en" stays. "fr_" has an empty country, which is left out of the object.
  it.each([
    ['ar_DZ', { languageCode: 'ar', countryCode: 'DZ' }],
    ['fr', { languageCode: 'fr' }],
    ['en_US_POSIX', { languageCode: 'en', countryCode: 'US' }],
    ['', { languageCode: 'en' }],
    ['_US', { languageCode: 'en' }],
    ['fr_', { languageCode: 'fr' }],
  ])('reads the stored locale %s', async (stored, expected) => {
    const { service } = await freshService({ locale: stored });
    expect(service.locale).toEqual(expected);
  });

  // The match is exact, so "Dark" with a capital is as unknown as "sepia" and both end as
  // "system".
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['sepia', 'system'],
  ])('reads the stored theme mode %s as %s', async (stored, expected) => {
    const { service } = await freshService({ theme_mode: stored });
    expect(service.themeMode).toBe(expected);
  });

  // The two keys have opposite defaults, and each result equals its own default. So "yes" is not
  // read as true, nor "1" as false: both are skipped and the default applies.
  it('treats a boolean stored as another text as absent', async () => {
    const { service } = await freshService({ notifications_enabled: 'yes', initial_setup_completed: '1' });
    expect(service.notificationsEnabled).toBe(true);
    expect(service.initialSetupCompleted).toBe(false);
  });

  it.each([
    [{ languageCode: 'fr' }, 'fr'],
    [{ languageCode: 'ar', countryCode: 'DZ' }, 'ar_DZ'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
  ])('stores the locale %o as "%s"', async (locale, stored) => {
    const { service, backing } = await freshService();
    await service.setLocale(locale);
    expect((backing as InMemoryPreferenceStore).snapshot().locale).toBe(stored);
  });

  // The order matters to callers: the field changes synchronously, the store is written next, and
  // listeners hear of it last. Without the clear, the call made by `init` would make the first
  // count 2.
  it('writes each value in its stored form and notifies after the write', async () => {
    const { service, listener, backing } = await freshService();
    listener.mockClear();
    const pending = service.setThemeMode('dark');
    expect(service.themeMode).toBe('dark'); // readers see it before the write ends
    expect(listener).not.toHaveBeenCalled();
    await pending;
    expect(listener).toHaveBeenCalledTimes(1);
    await service.setNotificationsEnabled(false);
    await service.setAnalyticsEnabled(false);
    await service.setAutoBackupEnabled(true);
    await service.setCurrency('USD');
    await service.setDateFormat('YYYY-MM-DD');
    // The whole snapshot is compared, so it also proves that `init` writes nothing: `locale` and
    // `initial_setup_completed` were never set and have no key. Auto-backup is written although
    // `true` is already its value.
    expect((backing as InMemoryPreferenceStore).snapshot()).toEqual({
      theme_mode: 'dark',
      notifications_enabled: 'false',
      analytics_enabled: 'false',
      auto_backup_enabled: 'true',
      currency: 'USD',
      date_format: 'YYYY-MM-DD',
    });
  });

  // The second `freshService` call drops the instance but receives the same backing store, so
  // "EUR" can come from the store alone; a new instance starts at "DZD".
  it('keeps "EUR" across a restart', async () => {
    const { service, backing } = await freshService();
    await service.setCurrency('EUR');
    const restarted = await freshService({}, backing);
    expect(restarted.service).not.toBe(service);
    expect(restarted.service.currency).toBe('EUR');
  });

  // Setters do not compare with the previous value, so two equal calls give two writes and two
  // notifications.
  it('marks the first run complete, and a second call still notifies', async () => {
    const { service, listener, backing } = await freshService();
    listener.mockClear();
    await service.setInitialSetupCompleted();
    await service.setInitialSetupCompleted();
    expect(service.initialSetupCompleted).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect((backing as InMemoryPreferenceStore).snapshot().initial_setup_completed).toBe('true');
  });

  it('reports a refused write to the caller and still applies the change', async () => {
    const full = new InMemoryPreferenceStore();
    // Assigning on this object shadows the class method for this store alone. The rejection passes
    // through the `finally` in `_persist`, which notifies before the caller sees the error.
    full.setString = () => Promise.reject(new Error('QuotaExceededError'));
    const { service, listener } = await freshService({}, full);
    listener.mockClear();
    await expect(service.setCurrency('EUR')).rejects.toThrow('QuotaExceededError');
    expect(service.currency).toBe('EUR');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('goes back to the stored values on reload, undoing a change whose write was refused', async () => {
    const backing = new InMemoryPreferenceStore({ currency: 'USD', theme_mode: 'light' });
    const { service, listener } = await freshService({}, backing);
    // Writes begin to fail after `init` has read the stored values, so memory holds "EUR" while
    // the store still holds "USD". The mock is cleared after the refused write because that write
    // notifies too.
    backing.setString = () => Promise.reject(new Error('QuotaExceededError'));
    await expect(service.setCurrency('EUR')).rejects.toThrow();
    listener.mockClear();
    await service.reload();
    expect([service.currency, service.themeMode]).toEqual(['USD', 'light']);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('preference stores', () => {
  it('stores booleans in localStorage as "true" and "false" under the exact key', async () => {
    const store = new LocalStoragePreferenceStore(localStorage);
    await store.setBool('analytics_enabled', false);
    expect(localStorage.getItem('analytics_enabled')).toBe('false');
    expect(store.getBool('analytics_enabled')).toBe(false);
  });

  it('runs on memory when the browser blocks storage: choices hold for the run, and each write says it was not kept', async () => {
    // Reading the `localStorage` property itself throws here, so the getter is replaced rather
    // than a method of the storage object.
    const spy = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      const { service } = await freshService({}, obtainPreferenceStore());
      expect(service.locale).toEqual({ languageCode: 'en' });
      await expect(service.setCurrency('EUR')).rejects.toMatchObject({
        reason: 'unavailable',
        message: 'This browser does not let the app keep preferences',
      });
      // Reloading overwrites the field from the store, and an absent key would give "DZD". Getting
      // "EUR" back therefore shows that the fallback store kept the value even though it rejected
      // the write.
      await service.reload();
      expect(service.currency).toBe('EUR');
    } finally {
      spy.mockRestore();
    }
  });

  it('still reads a full store, whose writes then fail', async () => {
    localStorage.setItem('locale', 'fr');
    // The entry is stored before `setItem` is replaced, so reading still finds "fr". The spy sits
    // on `Storage.prototype`, where the method lives, so it catches calls made through
    // `localStorage`.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      const store = obtainPreferenceStore();
      expect(store.getString('locale')).toBe('fr');
      await expect(store.setString('currency', 'EUR')).rejects.toMatchObject({ reason: 'full' });
      // Anything but a full store is passed on as the browser said it.
      setItem.mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      });
      await expect(store.setBool('analytics_enabled', true)).rejects.toThrow('The operation is insecure.');
    } finally {
      setItem.mockRestore();
    }
  });
});
