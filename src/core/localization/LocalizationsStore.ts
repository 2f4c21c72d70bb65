import { ChangeNotifier } from '../../platform/ChangeNotifier';
import { AppLocalizations, type SupportedLanguageCode, type TranslationLoader } from './AppLocalizations';

/**
 * Which translations are shown. A newly selected language replaces the shown one only once its
 * file has been read, so the screen never flashes raw keys; when selections overlap, the latest wins.
 */
export class LocalizationsStore extends ChangeNotifier {
  private readonly _loaded = new Map<SupportedLanguageCode, AppLocalizations>();
  private readonly _loading = new Set<SupportedLanguageCode>();
  private _selected: SupportedLanguageCode | undefined;
  private _current: AppLocalizations | undefined;
  private readonly _loader: TranslationLoader | undefined;

  constructor(loader?: TranslationLoader) {
    super();
    this._loader = loader;
  }

  /** Undefined until the first selected language has loaded. */
  get current(): AppLocalizations | undefined {
    return this._current;
  }

  select(languageCode: string): void {
    const code = AppLocalizations.resolveLanguageCode(languageCode);
    this._selected = code;
    const loaded = this._loaded.get(code);
    if (loaded) this._show(loaded);
    else if (!this._loading.has(code)) void this._load(code);
  }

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
