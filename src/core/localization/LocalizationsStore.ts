import { ChangeNotifier } from '../../platform/ChangeNotifier';
import { AppLocalizations, type SupportedLanguageCode, type TranslationLoader } from './AppLocalizations';

/** Texts of some languages known before their files are read: a few groups of each file. */
export type EarlyTexts = Partial<Record<SupportedLanguageCode, Record<string, unknown>>>;

/**
 * Which translations are shown. A newly selected language replaces the shown one only once its
 * file has been read, so the screen never flashes raw keys; when selections overlap, the latest wins.
 * Until the first file is read, the early texts of the selected language, if any, are shown.
 */
export class LocalizationsStore extends ChangeNotifier {
  private readonly _loaded = new Map<SupportedLanguageCode, AppLocalizations>();
  private readonly _loading = new Set<SupportedLanguageCode>();
  private _selected: SupportedLanguageCode | undefined;
  private _current: AppLocalizations | undefined;
  private _early: AppLocalizations | undefined;
  private readonly _loader: TranslationLoader | undefined;
  private readonly _earlyTexts: EarlyTexts;

  constructor(loader?: TranslationLoader, earlyTexts: EarlyTexts = {}) {
    super();
    this._loader = loader;
    this._earlyTexts = earlyTexts;
  }

  /** Undefined until the first selected language has loaded. */
  get current(): AppLocalizations | undefined {
    return this._current;
  }

  select(languageCode: string): void {
    const code = AppLocalizations.resolveLanguageCode(languageCode);
    this._selected = code;
    const loaded = this._loaded.get(code);
    if (loaded) return this._show(loaded);
    const early = this._earlyTexts[code];
    if (early && (this._current === undefined || this._current === this._early)) {
      this._early = AppLocalizations.withTexts(code, early);
      this._show(this._early);
    }
    if (!this._loading.has(code)) void this._load(code);
  }

  /** Whether the texts shown are a whole file's (or its failed read's), not the early few. */
  get settled(): boolean {
    return this._current !== undefined && this._current !== this._early;
  }

  /** Resolves once the texts shown are settled: a screen that needs more than the early texts waits for it. */
  readonly whenSettled = (): Promise<void> =>
    new Promise((resolve) => {
      const check = () => {
        if (!this.settled) return;
        this.removeListener(check);
        resolve();
      };
      this.addListener(check);
      check();
    });

  private async _load(code: SupportedLanguageCode): Promise<void> {
    this._loading.add(code);
    const localizations = new AppLocalizations(code, this._loader);
    // A failed file is shown (as keys) but not kept, so choosing that language again retries it.
    if (await localizations.load()) this._loaded.set(code, localizations);
    this._loading.delete(code);
    if (this._selected === code) this._show(localizations);
  }

  private _show(localizations: AppLocalizations): void {
    if (this._current === localizations) return;
    this._current = localizations;
    this.notifyListeners();
  }
}
