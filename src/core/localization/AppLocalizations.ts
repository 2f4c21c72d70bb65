import { supportedLocales, type SupportedLocale } from '../locales';

/** Reads a text asset shipped with the app, given its path relative to the app's base. */
export type TranslationLoader = (assetPath: string) => Promise<string>;

export type SupportedLanguageCode = SupportedLocale['languageCode'];
export const supportedLanguageCodes: readonly SupportedLanguageCode[] = supportedLocales.map(
  (locale) => locale.languageCode,
);

/** The language shown when the requested one has no translation file. */
export const fallbackLanguageCode: SupportedLanguageCode = 'en';

export const fetchTranslations: TranslationLoader = async (assetPath) => {
  const response = await fetch(import.meta.env.BASE_URL + assetPath);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${assetPath}`);
  return response.text();
};

function asSupported(languageCode: string): SupportedLanguageCode | undefined {
  const code = languageCode.toLowerCase();
  return supportedLanguageCodes.find((supported) => supported === code);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lists read as "[a, b]"; an object inside a list, which no group can be, reads as "{key: value}". */
function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${textForm(inner)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The translated texts of one language, flattened to dotted keys ("common.continue"). */
export class AppLocalizations {
  /** Lower-case and always one of the supported codes: an unsupported request falls back to English. */
  readonly languageCode: SupportedLanguageCode;
  private _localizedStrings = new Map<string, string>();
  private readonly _loader: TranslationLoader;

  constructor(languageCode: string, loader: TranslationLoader = fetchTranslations) {
    this.languageCode = AppLocalizations.resolveLanguageCode(languageCode);
    this._loader = loader;
  }

  /** Texts known before any file is read, such as those built into the code; `load()` replaces them. */
  static withTexts(languageCode: string, json: Record<string, unknown>): AppLocalizations {
    const localizations = new AppLocalizations(languageCode);
    localizations._flattenJson('', json, localizations._localizedStrings);
    return localizations;
  }

  static isSupported(languageCode: string): boolean {
    return asSupported(languageCode) !== undefined;
  }

  static resolveLanguageCode(languageCode: string): SupportedLanguageCode {
    return asSupported(languageCode) ?? fallbackLanguageCode;
  }

  /** Answers false when the file cannot be read or is not a JSON object; every lookup then shows its key. */
  async load(): Promise<boolean> {
    try {
      const decoded: unknown = JSON.parse(await this._loader(`assets/lang/${this.languageCode}.json`));
      if (!isJsonObject(decoded))
        throw new TypeError('the top level of the translation file is not an object');
      const table = new Map<string, string>();
      this._flattenJson('', decoded, table);
      this._localizedStrings = table;
      console.debug(`Loaded ${table.size} translations for ${this.languageCode}`);
      return true;
    } catch (error) {
      this._localizedStrings = new Map();
      console.debug(`Error loading translations: ${String(error)}`);
      return false;
    }
  }

  /** Whether the table holds the key; asks silently, unlike `translate`. */
  has(key: string): boolean {
    return this._localizedStrings.has(key);
  }

  translate(key: string): string {
    const text = this._localizedStrings.get(key);
    if (text !== undefined) return text;
    console.debug(`Translation key not found: ${key}`);
    return key;
  }

  private _flattenJson(prefix: string, object: Record<string, unknown>, table: Map<string, string>): void {
    for (const [key, value] of Object.entries(object)) {
      const fullKey = prefix === '' ? key : `${prefix}.${key}`;
      if (isJsonObject(value)) this._flattenJson(fullKey, value, table);
      else table.set(fullKey, textForm(value));
    }
  }
}
