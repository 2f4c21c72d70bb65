/*
 * Compares the shipped language files with one another and with the keys found in the program's
 * source text. The setup flattens each file to dotted leaves, folds plural forms into one text,
 * and gathers keys and string literals from the sources once comments are removed. The tests then
 * check the files, match them with the code in both directions, and try the key finder on short
 * samples. The sources are searched by pattern, not parsed, so a key put together at run time is
 * not found.
 */
import { shippedTranslations, shippedTranslationLoader } from '../../test/shippedTranslations';
import { AppLocalizations, supportedLanguageCodes, type SupportedLanguageCode } from './AppLocalizations';

/**
 * Keeps the code's keys and the three files in step. A key is found in the code as the first
 * argument of `tr(...)` or as the value of a property or prop whose name ends in `Key`
 * (`titleKey: 'roles.passenger'`), always written out whole so that this test can read it.
 */

/** Keys that the Parts give to screens not built yet; each leaves this list when its screen uses it. */
const keysOfScreensToCome: string[] = [];

/**
 * Maps each source path to its raw text. Tests are left out because their sample keys would
 * otherwise count as keys in use; eager gives the texts themselves instead of functions that load
 * them.
 */
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);

// A template literal is read whole, so its `${…}` parts never pair quotes across code; only plain ones count.
const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g;
/**
 * At least one dot is required, so "booking.fare" passes and a bare word such as "seats" does not.
 */
const KEY_SHAPE = /^[a-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;
const PLACEHOLDER = /\{(\w+)\}/g;

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/**
 * LITERAL has one group per kind of quote, and only the matching one is defined. The ?? operator
 * keeps an empty literal as an empty string, where || would pass on to an undefined group.
 */
function literalsIn(text: string): string[] {
  return [...text.matchAll(LITERAL)]
    .map((m) => m[1] ?? m[2] ?? m[3])
    .filter((literal) => !literal.includes('${'));
}

/** The text of a call's first argument, from just after its opening parenthesis. */
function firstArgument(source: string, start: number): string {
  // Brackets opened inside the argument raise the depth, and quoted text is skipped whole. At
  // depth 0 a comma ends the argument, and so does a closing bracket, which there must be the
  // call's own.
  let depth = 0;
  let quote: string | undefined;
  for (let i = start; i < source.length; i++) {
    const c = source[i];
    if (quote) {
      // Steps over the escaped character, so an escaped quote does not end the string.
      if (c === '\\') i++;
      else if (c === quote) quote = undefined;
    } else if (c === "'" || c === '"' || c === '`') quote = c;
    else if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c) && depth-- === 0) return source.slice(start, i);
    else if (c === ',' && depth === 0) return source.slice(start, i);
  }
  // Reached when the call is never closed: the rest of the source counts as its argument.
  return source.slice(start);
}

/** Keys the code asks for, by the file they appear in. */
function keysInCode(source: string): Set<string> {
  const keys = new Set<string>();
  // The pattern consumes just "tr(", so a call nested in another call's values is matched in its
  // own turn. The word boundary keeps out names that merely end in tr, such as "str(".
  for (const call of source.matchAll(/\btr\(/g)) {
    // Taking all literals of the argument covers a choice: shown ? 'roles.adminOn' :
    // 'roles.adminOff' yields both keys.
    for (const literal of literalsIn(firstArgument(source, call.index + call[0].length))) keys.add(literal);
  }
  // The optional brace lets one pattern read titleKey: 'x.y', labelKey="x.y" and labelKey={'x.y'}.
  for (const prop of source.matchAll(/\w+Key\s*(?::|=)\s*\{?\s*(?:'([^']*)'|"([^"]*)")/g)) {
    keys.add(prop[1] ?? prop[2]);
  }
  return new Set([...keys].filter((key) => KEY_SHAPE.test(key)));
}

/** Every leaf of a file, by dotted key; the files hold groups of texts only. */
function leaves(object: Record<string, unknown>, prefix = ''): Map<string, unknown> {
  // Groups are walked recursively: { a: { b: 'x' } } gives "a.b" with 'x'. Null and arrays are
  // kept as leaves, so the check for non-blank texts reports them, but an empty group leaves no
  // entry.
  const result = new Map<string, unknown>();
  for (const [key, value] of Object.entries(object)) {
    const fullKey = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const entry of leaves(value as Record<string, unknown>, fullKey)) result.set(...entry);
    } else result.set(fullKey, value);
  }
  return result;
}

const pluralCategories = (code: SupportedLanguageCode) =>
  new Intl.PluralRules(code).resolvedOptions().pluralCategories as string[];

interface ShippedFile {
  code: SupportedLanguageCode;
  leaves: Map<string, unknown>;
  /** Keys as the code asks for them: a plural's forms count as their one base key. */
  texts: Map<string, string[]>;
}

/** A group whose leaves are all plural forms, "other" among them, is one plural text. */
function textsOf(fileLeaves: Map<string, unknown>): Map<string, string[]> {
  const categories = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);
  // The bases are collected in a pass of their own, because a form such as seats.one may come
  // before the seats.other that marks the group as plural.
  const bases = new Set<string>();
  for (const key of fileLeaves.keys()) {
    if (key.endsWith('.other')) bases.add(key.slice(0, -'.other'.length));
  }
  const texts = new Map<string, string[]>();
  for (const [key, text] of fileLeaves) {
    const dot = key.lastIndexOf('.');
    const base = key.slice(0, dot);
    // With seats.one and seats.other, both leaves go under "seats". Without seats.other, seats.one
    // stays a text of its own.
    const isForm = bases.has(base) && categories.has(key.slice(dot + 1));
    const name = isForm ? base : key;
    texts.set(name, [...(texts.get(name) ?? []), String(text)]);
  }
  return texts;
}

/**
 * Takes the union over all forms, without repeats and sorted. One form may therefore omit {count},
 * as an Arabic form for one or two can, while another still supplies it.
 */
const placeholdersOf = (forms: string[]) =>
  [...new Set(forms.flatMap((form) => [...form.matchAll(PLACEHOLDER)].map((m) => m[1])))].sort();

let files: ShippedFile[];
let english: ShippedFile;
/**
 * codeKeys holds each key with the first file that uses it, for the failure message.
 * sourceLiterals is wider: it holds every plain literal found, whether or not it stands in a tr
 * call or a Key property.
 */
const codeKeys = new Map<string, string>();
const sourceLiterals = new Set<string>();

beforeAll(async () => {
  files = await Promise.all(
    supportedLanguageCodes.map(async (code) => {
      const json = JSON.parse(await shippedTranslationLoader(`assets/lang/${code}.json`)) as Record<
        string,
        unknown
      >;
      const fileLeaves = leaves(json);
      return { code, leaves: fileLeaves, texts: textsOf(fileLeaves) };
    }),
  );
  english = files.find((file) => file.code === 'en')!;
  for (const [path, raw] of Object.entries(sources)) {
    // Comments have to go before either search, or a key mentioned only in a comment would count
    // as used.
    const source = withoutComments(raw);
    for (const key of keysInCode(source)) if (!codeKeys.has(key)) codeKeys.set(key, path);
    for (const literal of literalsIn(source)) sourceLiterals.add(literal);
  }
});

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
});

describe('the shipped translation files', () => {
  it('are exactly one per supported language', () => {
    expect(Object.keys(shippedTranslations).sort()).toEqual(
      supportedLanguageCodes.map((code) => `/public/assets/lang/${code}.json`).sort(),
    );
  });

  it('hold the same texts in every language, plural forms counting as one', () => {
    const englishKeys = [...english.texts.keys()].sort();
    expect(englishKeys.length).toBeGreaterThan(0);
    for (const other of files) expect([...other.texts.keys()].sort(), other.code).toEqual(englishKeys);
  });

  it('give every plural text exactly the forms its language distinguishes', () => {
    for (const { code, leaves: fileLeaves } of files) {
      for (const [key] of english.texts) {
        // Only plural texts have an "other" leaf beneath their name; ordinary texts are skipped.
        if (!english.leaves.has(`${key}.other`)) continue;
        // Taken from the raw leaves, since texts has already merged the forms. Everything below
        // the key is included, so a stray entry beside the forms fails as surely as a missing
        // form.
        const forms = [...fileLeaves.keys()]
          .filter((k) => k.startsWith(`${key}.`))
          .map((k) => k.slice(key.length + 1));
        expect(forms.sort(), `${code}: ${key}`).toEqual([...pluralCategories(code)].sort());
      }
    }
  });

  it('use the same placeholders for a text in every language', () => {
    for (const [key, forms] of english.texts) {
      const expected = placeholdersOf(forms);
      // A text missing from a language counts as having no placeholders, which fails here if
      // English has some.
      for (const other of files)
        expect(placeholdersOf(other.texts.get(key) ?? []), `${other.code}: ${key}`).toEqual(expected);
    }
  });

  it('hold a non-blank text for every key', () => {
    for (const { code, leaves: fileLeaves } of files) {
      for (const [key, text] of fileLeaves) {
        expect(typeof text === 'string' && text.trim() !== '', `${code}: ${key}`).toBe(true);
      }
    }
  });

  it.each(supportedLanguageCodes)('load "%s" and answer every key with its text', async (code) => {
    const localizations = new AppLocalizations(code, shippedTranslationLoader);
    expect(await localizations.load()).toBe(true);
    const { leaves: fileLeaves } = files.find((file) => file.code === code)!;
    // Goes through the leaves, so each plural form is asked for by its full key, and the raw text
    // must come back with its placeholders unfilled.
    for (const [key, text] of fileLeaves) expect(localizations.translate(key)).toBe(text);
    expect(debug).not.toHaveBeenCalledWith(expect.stringMatching(/^Translation key not found/));
  });
});

describe('the keys of the code and of the files', () => {
  it('finds keys in the code, so the checks below are not vacuous', () => {
    expect(codeKeys.size).toBeGreaterThan(0);
  });

  it('has a text in every language for every key the code uses', () => {
    for (const [key, path] of codeKeys) {
      for (const { code, texts } of files)
        expect(texts.has(key), `${key} (${path}) in ${code}.json`).toBe(true);
    }
  });

  it('uses every key the files hold, save those of screens still to come', () => {
    // Looks in sourceLiterals and not codeKeys, so a key that reaches tr through a variable or a
    // table still counts as used.
    const unused = [...english.texts.keys()].filter(
      (key) => !sourceLiterals.has(key) && !keysOfScreensToCome.includes(key),
    );
    expect(unused, 'keys no code uses: remove them from the files, or use them').toEqual([]);
  });

  it('lists as still to come only keys that the files hold and no code uses yet', () => {
    // An entry is stale in two cases: its key already appears in the code, or the files do not
    // hold it.
    const stale = keysOfScreensToCome.filter((key) => sourceLiterals.has(key) || !english.texts.has(key));
    expect(stale, 'remove these from keysOfScreensToCome').toEqual([]);
  });
});

describe('finding keys in the code', () => {
  it.each<[string, string, string[]]>([
    ['a plain call', "tr('booking.confirm')", ['booking.confirm']],
    ['a call with values', "tr('booking.fare', { fare: tr('x.y') })", ['booking.fare', 'x.y']],
    [
      'both branches of a choice',
      "tr(shown ? 'roles.adminOn' : 'roles.adminOff', { a: 'b.c' })",
      ['roles.adminOn', 'roles.adminOff'],
    ],
    ['a key held in a table', "{ titleKey: 'roles.passenger', color }", ['roles.passenger']],
    ['a key given as a prop', '<Field labelKey="signIn.phone" />', ['signIn.phone']],
    ['a prop in braces', "<Field labelKey={'signIn.phone'} />", ['signIn.phone']],
    ['a theme path, which is no key', "sx={{ color: 'common.white' }}", []],
    ['a key-shaped text outside tr', "const host = 'travora.dz';", []],
    ['a call after a template with a value', "const k = `a-${b}`; tr('x.y'); const j = `c-${d}`;", ['x.y']],
  ])('reads %s', (_case, source, expected) => {
    // Both sides are sorted because keysInCode collects tr calls before Key properties, not in
    // source order.
    expect([...keysInCode(source)].sort()).toEqual([...expected].sort());
  });
});
