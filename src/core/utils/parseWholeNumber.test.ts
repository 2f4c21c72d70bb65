/*
 * Pins which typed texts count as whole numbers, surrounding white space and leading zeros
 * included.
 */
import { parseWholeNumber } from './parseWholeNumber';

describe('parseWholeNumber', () => {
  it.each([
    ['2024', 2024],
    ['0', 0],
    ['007', 7],
    [' 40 ', 40],
    ['\t12\n', 12],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('reads %j as %d', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  // `\d` matches ASCII digits only, which rules out the Arabic-Indic row. The last row passes the
  // pattern, but `Number` rounds it to 9007199254740992, one past the largest safe integer.
  it.each([
    ['', 'empty'],
    ['   ', 'only spaces'],
    ['2e3', 'an exponent'],
    ['20.0', 'a fraction'],
    ['20.', 'a trailing point'],
    ['.5', 'a leading point'],
    ['-5', 'a sign'],
    ['+5', 'a plus sign'],
    ['0x7E5', 'hexadecimal'],
    ['2021abc', 'trailing letters'],
    ['twelve', 'words'],
    ['1 000', 'inner spaces'],
    ['1,000', 'a thousands separator'],
    ['Infinity', 'infinity'],
    ['٢٠٢٤', 'Arabic-Indic digits'],
    ['9007199254740993', 'a number too large to hold exactly'],
  ])('refuses %j (%s)', (text) => {
    expect(parseWholeNumber(text)).toBeUndefined();
  });
});
