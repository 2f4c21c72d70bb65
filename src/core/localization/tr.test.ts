/*
 * Checks the function that createTr builds against small texts written inside the tests, so no
 * shipped language file is read. Apart from the address checks at the end, the cases get their
 * function from trFor, which passes the texts through the loading and lookup of AppLocalizations
 * before placeholders, plural forms and marks are applied. console.debug is replaced around each
 * test, which keeps the output quiet and lets a case prove whether a key was reported missing.
 */
import { AppLocalizations } from './AppLocalizations';
import { createTr, isPseudoLocaleRequested, type TrOptions } from './tr';

/**
 * The stub loader ignores the path it is asked for and answers the same JSON for any language, so
 * languageCode matters here through the plural rules createTr takes from it, not through the
 * texts.
 */
async function trFor(languageCode: string, json: unknown, options?: TrOptions) {
  const localizations = new AppLocalizations(languageCode, async () => JSON.stringify(json));
  // The load has to finish before the first lookup. Its result is not checked, so a failed load
  // would show up as keys in place of the expected texts.
  await localizations.load();
  return createTr(localizations, options);
}

/**
 * Created anew before each test, so the assertions on logged messages see that test's calls alone.
 */
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  debug.mockRestore();
});

describe('tr placeholders', () => {
  // Values go in with a single pass: for "{a}-{b}" with a = "{b}" and b = "x", the inserted "{b}"
  // is not scanned again, which gives "{b}-x". The inherited name needs the own-property check in
  // fill, since even an empty object answers to toString.
  it.each<[string, string, Record<string, string | number> | undefined, string]>([
    ['a text without placeholders', 'Book a Trip', undefined, 'Book a Trip'],
    ['one value', 'Fare: {fare}', { fare: '120.00' }, 'Fare: 120.00'],
    ['values in the order the language writes them', '{to} ← {from}', { from: 'A', to: 'B' }, 'B ← A'],
    ['the same value twice', '{n} + {n}', { n: 2 }, '2 + 2'],
    ['a number value', 'Seats: {seats}', { seats: 3 }, 'Seats: 3'],
    [
      'a value the caller left out, which stays visible',
      'From {from} to {to}',
      { from: 'A' },
      'From A to {to}',
    ],
    ['a value that looks like a placeholder, put in once', '{a}-{b}', { a: '{b}', b: 'x' }, '{b}-x'],
    ['no values at all, leaving placeholders visible', 'Fare: {fare}', undefined, 'Fare: {fare}'],
    ['an inherited name, never read', 'Hi {toString}', {}, 'Hi {toString}'],
  ])('fills %s', async (_case, text, values, expected) => {
    // Nesting the text one level down makes the lookup use a dotted key.
    const tr = await trFor('en', { screen: { text } });
    expect(tr('screen.text', values)).toBe(expected);
  });

  it('answers a missing key with the key itself and logs it, as translate does', async () => {
    const tr = await trFor('en', {});
    expect(tr('booking.fare', { fare: '1' })).toBe('booking.fare');
    expect(debug).toHaveBeenLastCalledWith('Translation key not found: booking.fare');
  });
});

describe('tr in a right-to-left language', () => {
  it('isolates each value, so a left-to-right value keeps its order inside the sentence', async () => {
    const tr = await trFor('ar', { vehicle: 'المركبة: {model} ({plate})' }, { isolateValues: true });
    // Each value has its own pair of isolates, while the brackets around the plate belong to the
    // sentence and stay outside them.
    expect(tr('vehicle', { model: 'Hyundai H1', plate: '25-789-1234' })).toBe(
      'المركبة: \u2068Hyundai H1\u2069 (\u206825-789-1234\u2069)',
    );
  });

  it('adds nothing to a text without values', async () => {
    // Isolation is switched on, yet fill returns the text untouched when no values are passed.
    const tr = await trFor('ar', { title: 'الخريطة' }, { isolateValues: true });
    expect(tr('title')).toBe('الخريطة');
  });
});

describe('tr plurals', () => {
  const english = { seats: { one: '{count} seat', other: '{count} seats' } };
  // Arabic writes one and two without the digit, as the language does.
  const arabic = {
    seats: {
      zero: 'لا مقاعد',
      one: 'مقعد واحد',
      two: 'مقعدان',
      few: '{count} مقاعد',
      many: '{count} مقعدًا',
      other: '{count} مقعد',
    },
  };
  const french = { seats: { one: '{count} place', many: '{count} de places', other: '{count} places' } };

  // The counts sit where the languages differ: French puts 0 with 1 and has a separate form for
  // 1000000, while Arabic moves from few at 3 to many at 11 and to other at 100.
  it.each<[string, unknown, number, string]>([
    ['en', english, 1, '1 seat'],
    ['en', english, 0, '0 seats'],
    ['en', english, 2, '2 seats'],
    ['fr', french, 0, '0 place'],
    ['fr', french, 1, '1 place'],
    ['fr', french, 2, '2 places'],
    ['fr', french, 1000000, '1000000 de places'],
    ['ar', arabic, 0, 'لا مقاعد'],
    ['ar', arabic, 1, 'مقعد واحد'],
    ['ar', arabic, 2, 'مقعدان'],
    ['ar', arabic, 3, '3 مقاعد'],
    ['ar', arabic, 11, '11 مقعدًا'],
    ['ar', arabic, 100, '100 مقعد'],
  ])('in "%s" picks the form for %#: count %d', async (code, json, count, expected) => {
    const tr = await trFor(code, json);
    expect(tr('seats', { count })).toBe(expected);
    // The lookup asks has() before it translates a form, so trying the bare key "seats" first must
    // not log a miss.
    expect(debug).not.toHaveBeenCalledWith(expect.stringMatching(/not found/));
  });

  it('falls back to the other form when the language lacks the category', async () => {
    const tr = await trFor('ar', { seats: { other: '{count} مقعد' } });
    // Arabic selects "two" for 2; with no seats.two, the lookup moves on to seats.other.
    expect(tr('seats', { count: 2 })).toBe('2 مقعد');
  });

  it('keeps a plain text for a key that has no plural forms, whatever the count', async () => {
    const tr = await trFor('en', { seats: 'Seats: {count}' });
    // The key itself is tried before its forms, so the count merely fills the placeholder.
    expect(tr('seats', { count: 1 })).toBe('Seats: 1');
  });

  it('shows the key when neither the text nor any form exists', async () => {
    const tr = await trFor('en', {});
    expect(tr('seats', { count: 2 })).toBe('seats');
    expect(debug).toHaveBeenLastCalledWith('Translation key not found: seats');
  });

  it('treats a count given as text as a placeholder value only', async () => {
    const tr = await trFor('en', { seats: { one: '{count} seat', other: '{count} seats' } });
    // Only a number selects a form. "2" leads to a lookup of "seats" itself, which is a group and
    // not a text, so the key comes back.
    expect(tr('seats', { count: '2' })).toBe('seats');
  });
});

describe('the pseudo-locale', () => {
  it('wraps every text, filled and plural alike, and leaves other texts plain', async () => {
    const json = { a: 'Fare: {fare}', seats: { one: '{count} seat', other: '{count} seats' } };
    const pseudo = await trFor('en', json, { pseudo: true });
    // The marks go around the finished text, after its values are filled in.
    expect(pseudo('a', { fare: '5' })).toBe('⟦Fare: 5⟧');
    expect(pseudo('seats', { count: 1 })).toBe('⟦1 seat⟧');
    expect((await trFor('en', json))('a', { fare: '5' })).toBe('Fare: 5');
  });

  // The parameter's presence decides, whatever its value, and its name must match whole:
  // "pseudonym" does not count.
  it.each([
    ['?pseudo', true],
    ['?pseudo=1', true],
    ['?x=1&pseudo', true],
    ['', false],
    ['?pseudonym=1', false],
  ])('is asked for by the address "%s": %s', (search, requested) => {
    expect(isPseudoLocaleRequested(search)).toBe(requested);
  });
});
