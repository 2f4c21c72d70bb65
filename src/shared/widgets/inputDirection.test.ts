/*
 * Checks `inputDirection` over value and hint pairs: typed text wins over the hint, and an empty
 * value leaves the hint's first letter to decide.
 */
import { inputDirection } from './inputDirection';

describe('inputDirection', () => {
  // In `+213XXXXXXXXX` the first letter is X, hence `ltr`.
  it.each([
    ['typed text takes its own direction', 'Walid', 'ابحث', 'auto'],
    ['an Arabic hint reads right to left', '', 'ابحث بالاسم أو الهاتف', 'rtl'],
    ['a number hint reads left to right', '', '+213XXXXXXXXX', 'ltr'],
    ['a French hint reads left to right', '', 'Rechercher par nom', 'ltr'],
    ['no hint follows the layout', '', undefined, undefined],
    ['a hint without letters follows the layout', '', '+213 …', undefined],
  ] as const)('%s', (_case, value, hint, direction) => {
    expect(inputDirection(value, hint)).toBe(direction);
  });
});
