const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
const FIRST_STRONG = /[A-Za-z\u00C0-\u024F\u0370-\u052F\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;

/**
 * The direction of a text input: that of its first letter once it holds text, so a "+213…"
 * number or a Latin name keeps its order in the Arabic layout. Empty, `auto` would turn it
 * left to right whatever the layout, cutting an Arabic hint at its start and putting the caret
 * on the wrong side; it follows its hint's first letter instead, else the layout's direction.
 */
export function inputDirection(value: string, hint?: string): 'auto' | 'ltr' | 'rtl' | undefined {
  if (value !== '') return 'auto';
  const first = hint?.match(FIRST_STRONG)?.[0];
  if (first === undefined) return undefined;
  return RIGHT_TO_LEFT.test(first) ? 'rtl' : 'ltr';
}
