/*
 * Checks that the initial is one whole grapheme, however many UTF-16 units it takes.
 */
import { initialOf } from './initialOf';

describe('initialOf', () => {
  it.each([
    ['Walid Saidi', 'W'],
    ['سفيان', 'س'],
    ['😀 Smiley', '😀'],
    ['👩‍👧 Family', '👩‍👧'],
    ['E\u0301milie', 'E\u0301'],
    ['', ''],
  ])('takes %j to %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
