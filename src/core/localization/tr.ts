import type { AppLocalizations } from './AppLocalizations';

/** The values of a text's named placeholders: `{ fare: '120.00' }` fills "Fare: {fare}". */
export type TrValues = Readonly<Record<string, string | number>>;

/**
 * The translated text of `key` with its placeholders filled. A numeric `count` picks the plural
 * form `key.<category>` by the language's plural rules (falling back to `key.other`).
 */
export type Tr = (key: string, values?: TrValues) => string;

/** Wraps every translated text in pseudo-locale mode, so a literal that bypasses the files stands out. */
export const PSEUDO_OPEN = '⟦';
export const PSEUDO_CLOSE = '⟧';

const PLACEHOLDER = /\{(\w+)\}/g;
/** First-strong and pop directional isolates: a value keeps its own direction inside the sentence. */
const ISOLATE_OPEN = '\u2068';
const ISOLATE_CLOSE = '\u2069';

function fill(text: string, values: TrValues | undefined, isolate: boolean): string {
  if (!values) return text;
  // A value the caller did not give stays as "{name}", so the omission shows instead of hiding.
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.hasOwn(values, name)) return whole;
    const value = String(values[name]);
    return isolate ? `${ISOLATE_OPEN}${value}${ISOLATE_CLOSE}` : value;
  });
}

export interface TrOptions {
  /** Marks every text it answers (the pseudo-locale). */
  readonly pseudo?: boolean;
  /**
   * Isolates every value, for right-to-left languages: "Mercedes Travego (16-123-4567)" inside
   * an Arabic sentence would otherwise lose its closing parenthesis to the sentence's direction.
   */
  readonly isolateValues?: boolean;
}

/** Builds `tr` for one language's texts. */
export function createTr(
  localizations: AppLocalizations,
  { pseudo = false, isolateValues = false }: TrOptions = {},
): Tr {
  const pluralRules = new Intl.PluralRules(localizations.languageCode);

  const lookUp = (key: string, count: unknown): string => {
    if (typeof count !== 'number' || localizations.has(key)) return localizations.translate(key);
    const form = `${key}.${pluralRules.select(count)}`;
    if (localizations.has(form)) return localizations.translate(form);
    return localizations.has(`${key}.other`)
      ? localizations.translate(`${key}.other`)
      : localizations.translate(key);
  };

  return (key, values) => {
    const text = fill(lookUp(key, values?.count), values, isolateValues);
    return pseudo ? `${PSEUDO_OPEN}${text}${PSEUDO_CLOSE}` : text;
  };
}

/** Whether the page's address asks for the pseudo-locale (`?pseudo`): a development aid, offered nowhere. */
export function isPseudoLocaleRequested(search: string): boolean {
  return new URLSearchParams(search).has('pseudo');
}
