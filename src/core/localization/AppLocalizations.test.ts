/*
 * Pins how a translation file becomes a flat table of dotted keys, and what a lookup answers when
 * the key, the file or the language is missing. Most tests pass JSON text through an in-memory
 * loader and read it back with `translate`, so parsing and flattening run for real.
 * `console.debug` is replaced for every test, both to keep the output quiet and because its lines
 * are part of what is checked. The last group tests the real loader against a stubbed `fetch`.
 */
import { parseLocale } from '../../services/SettingsService';
import { AppLocalizations, fetchTranslations, type TranslationLoader } from './AppLocalizations';

/** A loader that serves the same text whatever the path, and records the paths asked for. */
function serving(text: string) {
  return vi.fn<TranslationLoader>(async () => text);
}

/**
 * Goes through JSON text rather than handing over the object, and insists that the load succeeded,
 * so a key that comes back later cannot be blamed on a failed load.
 */
async function loaded(json: unknown, languageCode = 'en') {
  const localizations = new AppLocalizations(languageCode, serving(JSON.stringify(json)));
  expect(await localizations.load()).toBe(true);
  return localizations;
}

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A new spy per test, so call counts start from zero.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
});

describe('AppLocalizations.load', () => {
  it('flattens nested groups into dotted keys, and a group itself is not a translation', async () => {
    const localizations = await loaded({ common: { continue: 'Continue', skip: 'Skip' }, title: 'Travora' });
    expect(localizations.translate('common.continue')).toBe('Continue');
    expect(localizations.translate('common.skip')).toBe('Skip');
    expect(localizations.translate('title')).toBe('Travora');

    // Only leaves enter the table. `common` is just a prefix there, so asking for it is a miss
    // like any other.
    expect(localizations.translate('common')).toBe('common');
    expect(debug).toHaveBeenLastCalledWith('Translation key not found: common');
  });

  it('tells the debug console how many translations it loaded for which language', async () => {
    // The leaves are `a`, `b.c` and `b.d.e`, hence three; the groups `b` and `b.d` do not count.
    // `FR` is logged in lower case because the constructor resolves the code first.
    await loaded({ a: '1', b: { c: '2', d: { e: '3' } } }, 'FR');
    expect(debug).toHaveBeenCalledWith('Loaded 3 translations for fr');
  });

  // Lists are written out recursively and other leaves go through `String`, so `[1, [true, null],
  // 'x']` becomes `[1, [true, null], x]`, without quotes. The empty text is a real translation:
  // `translate` tests for `undefined`, so it answers `''` and not the key.
  it.each<[string, unknown, string]>([
    ['a text unchanged', '  Hello, world  ', '  Hello, world  '],
    ['an empty text', '', ''],
    ['a whole number', 3, '3'],
    ['a decimal number', 1.5, '1.5'],
    ['a negative number', -12, '-12'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['a list of texts', ['a', 'b'], '[a, b]'],
    ['an empty list', [], '[]'],
    ['a list of mixed leaves', [1, [true, null], 'x'], '[1, [true, null], x]'],
    ['a list holding an object', [{ x: 1, y: ['z'] }], '[{x: 1, y: [z]}]'],
  ])('stores %s in its text form', async (_case, value, text) => {
    const localizations = await loaded({ group: { leaf: value } });
    expect(localizations.translate('group.leaf')).toBe(text);
  });

  // Both spellings flatten to `a.b`, and entries are set in file order, so the second write
  // replaces the first.
  it.each([
    ['a dotted key before the group', { 'a.b': 'first', a: { b: 'second' } }],
    ['the group before a dotted key', { a: { b: 'first' }, 'a.b': 'second' }],
  ])('lets the later of two identical full keys win (%s)', async (_case, json) => {
    const localizations = await loaded(json);
    expect(localizations.translate('a.b')).toBe('second');
  });

  // The read, the parse and the shape check fail at different points of `load()`, but all end in
  // the same catch, which empties the table.
  it.each<[string, TranslationLoader, string]>([
    ['the file is missing', () => Promise.reject(new Error('HTTP 404 for assets/lang/en.json')), 'HTTP 404'],
    ['the file is not JSON', serving('{"common": {"continue": "Continue"'), 'SyntaxError'],
    ['the top level is a list', serving('[{"common": "x"}]'), 'not an object'],
    ['the top level is a text', serving('"common"'), 'not an object'],
    ['the top level is null', serving('null'), 'not an object'],
  ])(
    'fails when %s: answers false, logs the error, and every lookup shows its key',
    async (_case, loader, cause) => {
      const localizations = new AppLocalizations('en', loader);
      expect(await localizations.load()).toBe(false);

      // Checked before the lookups below, since each missing key logs a line of its own.
      expect(debug).toHaveBeenCalledTimes(1);
      expect(debug.mock.calls[0][0]).toMatch(/^Error loading translations: /);
      expect(debug.mock.calls[0][0]).toContain(cause);
      expect(localizations.translate('common.continue')).toBe('common.continue');
      expect(localizations.translate('common')).toBe('common');
    },
  );

  it('drops the old texts when a later load of the same language fails', async () => {
    // Answers the first read and rejects the second, on the same instance, so there are old texts
    // to drop.
    const loader = vi
      .fn<TranslationLoader>()
      .mockResolvedValueOnce('{"common": {"continue": "Continue"}}')
      .mockRejectedValueOnce(new Error('offline'));
    const localizations = new AppLocalizations('en', loader);
    expect(await localizations.load()).toBe(true);
    expect(await localizations.load()).toBe(false);
    expect(localizations.translate('common.continue')).toBe('common.continue');
  });
});

describe('language codes', () => {
  // The code is lower-cased but neither trimmed nor split: `Ar` matches `ar`, while ` en` and
  // `en_US` match nothing.
  it.each([
    ['en', true],
    ['ar', true],
    ['fr', true],
    ['FR', true],
    ['Ar', true],
    ['de', false],
    ['', false],
    ['en_US', false],
    [' en', false],
  ])('"%s" is supported: %s', (code, supported) => {
    expect(AppLocalizations.isSupported(code)).toBe(supported);
  });

  it('reads the French file for the stored locale fr_DZ, whatever the country', async () => {
    const loader = serving('{}');
    const localizations = new AppLocalizations(parseLocale('fr_DZ')!.languageCode, loader);
    await localizations.load();
    expect(localizations.languageCode).toBe('fr');
    expect(loader).toHaveBeenCalledWith('assets/lang/fr.json');
  });

  // The path is built from the resolved code, which comes from the supported list, so the
  // requested text itself never gets into it.
  it.each(['de', '../../index', 'https://example.invalid/x', 'en/../../secret', ''])(
    'never puts the unsupported code "%s" into a path: it reads the English file',
    async (code) => {
      const loader = serving('{}');
      const localizations = new AppLocalizations(code, loader);
      await localizations.load();
      expect(localizations.languageCode).toBe('en');
      expect(loader).toHaveBeenCalledWith('assets/lang/en.json');
    },
  );
});

describe('AppLocalizations.translate', () => {
  it.each(['Common.continue', 'COMMON.CONTINUE', ' common.continue', 'common.continue ', 'common..continue'])(
    'treats "%s" as a different key: keys are case-sensitive and not trimmed',
    async (key) => {
      const localizations = await loaded({ common: { continue: 'Continue' } });
      expect(localizations.translate(key)).toBe(key);
      expect(debug).toHaveBeenLastCalledWith(`Translation key not found: ${key}`);
    },
  );

  // The table is a `Map`, which does not look at the prototype chain. A plain object would answer
  // `toString` with a function.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'answers the built-in name "%s" with the key itself',
    async (key) => {
      const localizations = await loaded({ common: { continue: 'Continue' } });
      expect(localizations.translate(key)).toBe(key);
    },
  );

  it('logs one not-found line per lookup of a missing key', async () => {
    const localizations = await loaded({});
    // Forgets the line that the load itself logged (`Loaded 0 translations for en`), so only the
    // lookups are counted.
    debug.mockClear();
    localizations.translate('driver.hello');
    // The same key again: a miss is not remembered, so it is logged a second time.
    localizations.translate('driver.hello');
    expect(debug).toHaveBeenCalledTimes(2);
  });
});

describe('fetchTranslations', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the asset under the base of the app', async () => {
    const fetch = vi.fn(async () => new Response('{"a": "b"}'));
    vi.stubGlobal('fetch', fetch);
    await expect(fetchTranslations('assets/lang/ar.json')).resolves.toBe('{"a": "b"}');
    // With a base of `/` the address is `/assets/lang/ar.json`; under a sub-path it starts with
    // that sub-path.
    expect(fetch).toHaveBeenCalledWith(`${import.meta.env.BASE_URL}assets/lang/ar.json`);
  });

  it('fails on an error status instead of reading the error page as translations', async () => {
    // `fetch` resolves on a 404 as well, so the loader has to look at the status itself.
    vi.stubGlobal('fetch', async () => new Response('Not found', { status: 404 }));
    await expect(fetchTranslations('assets/lang/ar.json')).rejects.toThrow(
      'HTTP 404 for assets/lang/ar.json',
    );
  });
});
