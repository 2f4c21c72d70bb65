/*
 * Pins which typed texts `parseDecimal` accepts, and that what `editableDecimal` writes can be
 * read back unchanged.
 */
import { editableDecimal, parseDecimal } from './parseDecimal';

describe('parseDecimal', () => {
  it.each<[string, number]>([
    ['850', 850],
    ['1500.0', 1500],
    ['0.5', 0.5],
    ['  12.25 ', 12.25],
    ['+3', 3],
    ['-2.5', -2.5],
    ['0', 0],
    ['007', 7],
  ])('reads %j as %d', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // Nearly all of these fail the pattern. The 400 nines match it, but `Number` turns them into
  // Infinity, so the finite check refuses them.
  it.each([
    '',
    '   ',
    'abc',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e3',
    '0x10',
    '12abc',
    '1,5',
    '1.',
    '.5',
    '1 000',
    '--1',
    '+',
    '9'.repeat(400),
  ])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeUndefined();
  });
});

describe('editableDecimal', () => {
  it.each([
    [1500, '1500.0'],
    [36, '36.0'],
    [36.7538, '36.7538'],
    [231.104767, '231.104767'],
    [-0.5, '-0.5'],
    [-180, '-180.0'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
  ])('writes %d as %j, which reads back as the same number', (value, text) => {
    expect(editableDecimal(value)).toBe(text);
    // The round trip matters because saving an untouched field must not alter the stored number.
    expect(parseDecimal(text)).toBe(value);
  });
});
