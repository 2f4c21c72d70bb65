import { ChangeNotifier } from '../platform/ChangeNotifier';
import { obtainPreferenceStore, type PreferenceStore } from '../platform/preferences';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const ThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

const Keys = {
  locale: 'locale',
  themeMode: 'theme_mode',
  notifications: 'notifications_enabled',
  analytics: 'analytics_enabled',
  autoBackup: 'auto_backup_enabled',
  currency: 'currency',
  dateFormat: 'date_format',
  initialSetup: 'initial_setup_completed',
} as const;

/** The language code in its canonical (lower-case) form: the one thing locales are compared by. */
export function canonicalLanguage(locale: AppLocale): string {
  return locale.languageCode.toLowerCase();
}

/** "en", "fr", "ar_DZ", "en_US": language in lower case, then "_" and the country in upper case. */
export function localeToString(locale: AppLocale): string {
  const language = canonicalLanguage(locale);
  return locale.countryCode ? `${language}_${locale.countryCode.toUpperCase()}` : language;
}

/** Undefined for a text with no language, which then counts as absent. */
export function parseLocale(text: string): AppLocale | undefined {
  const [languageCode, countryCode] = text.split('_');
  if (languageCode === '') return undefined;
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

function parseThemeMode(text: string): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

/** The user's preferences: held in memory, persisted on every change, announced to listeners. */
export class SettingsService extends ChangeNotifier {
  private static _instance: SettingsService | undefined;

  static get instance(): SettingsService {
    return (SettingsService._instance ??= new SettingsService());
  }

  /** Tests only: forget the shared instance. */
  static resetForTesting(): void {
    SettingsService._instance = undefined;
  }

  private _store: PreferenceStore | undefined;
  private _locale: AppLocale = { languageCode: 'en' };
  private _themeMode: ThemeMode = 'system';
  private _notificationsEnabled = true;
  private _analyticsEnabled = true;
  private _autoBackupEnabled = true;
  private _currency = 'DZD';
  private _dateFormat = 'DD/MM/YYYY';
  private _initialSetupCompleted = false;

  private constructor() {
    super();
  }

  get locale(): AppLocale {
    return this._locale;
  }
  get themeMode(): ThemeMode {
    return this._themeMode;
  }
  get notificationsEnabled(): boolean {
    return this._notificationsEnabled;
  }
  get analyticsEnabled(): boolean {
    return this._analyticsEnabled;
  }
  get autoBackupEnabled(): boolean {
    return this._autoBackupEnabled;
  }
  get currency(): string {
    return this._currency;
  }
  get dateFormat(): string {
    return this._dateFormat;
  }
  get initialSetupCompleted(): boolean {
    return this._initialSetupCompleted;
  }

  async init(store: PreferenceStore = obtainPreferenceStore()): Promise<void> {
    this._store = store;
    const locale = store.getString(Keys.locale);
    this._locale = (locale !== undefined && parseLocale(locale)) || this._locale;
    const themeMode = store.getString(Keys.themeMode);
    if (themeMode !== undefined) this._themeMode = parseThemeMode(themeMode);
    this._notificationsEnabled = store.getBool(Keys.notifications) ?? true;
    this._analyticsEnabled = store.getBool(Keys.analytics) ?? true;
    this._autoBackupEnabled = store.getBool(Keys.autoBackup) ?? true;
    this._currency = store.getString(Keys.currency) ?? 'DZD';
    this._dateFormat = store.getString(Keys.dateFormat) ?? 'DD/MM/YYYY';
    this._initialSetupCompleted = store.getBool(Keys.initialSetup) ?? false;
    this.notifyListeners();
  }

  /** Takes every preference again from the store: changes whose writes were refused are undone. */
  reload(): Promise<void> {
    if (!this._store) throw new Error('SettingsService.init() has not completed');
    return this.init(this._store);
  }

  setLocale(locale: AppLocale): Promise<void> {
    this._locale = locale;
    return this._persist((s) => s.setString(Keys.locale, localeToString(locale)));
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    this._themeMode = mode;
    return this._persist((s) => s.setString(Keys.themeMode, mode));
  }

  setNotificationsEnabled(flag: boolean): Promise<void> {
    this._notificationsEnabled = flag;
    return this._persist((s) => s.setBool(Keys.notifications, flag));
  }

  setAnalyticsEnabled(flag: boolean): Promise<void> {
    this._analyticsEnabled = flag;
    return this._persist((s) => s.setBool(Keys.analytics, flag));
  }

  setAutoBackupEnabled(flag: boolean): Promise<void> {
    this._autoBackupEnabled = flag;
    return this._persist((s) => s.setBool(Keys.autoBackup, flag));
  }

  setCurrency(text: string): Promise<void> {
    this._currency = text;
    return this._persist((s) => s.setString(Keys.currency, text));
  }

  setDateFormat(text: string): Promise<void> {
    this._dateFormat = text;
    return this._persist((s) => s.setString(Keys.dateFormat, text));
  }

  setInitialSetupCompleted(): Promise<void> {
    this._initialSetupCompleted = true;
    return this._persist((s) => s.setBool(Keys.initialSetup, true));
  }

  /**
   * Writes, then announces. A refused write still announces the in-memory change, so the
   * interface never silently disagrees with the value readers see; the failure then
   * reaches the caller, which tells the user that the choice was not saved.
   */
  private async _persist(write: (store: PreferenceStore) => Promise<void>): Promise<void> {
    const store = this._store;
    if (!store) throw new Error('SettingsService.init() has not completed');
    try {
      await write(store);
    } finally {
      this.notifyListeners();
    }
  }
}
