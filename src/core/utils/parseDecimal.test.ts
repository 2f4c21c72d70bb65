import { parseDecimal } from './parseDecimal';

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
