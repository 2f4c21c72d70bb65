const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A name's first character as a person sees it: a whole emoji or accented letter, never half of one. */
export function initialOf(name: string): string {
  const first = graphemes.segment(name)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment;
}
