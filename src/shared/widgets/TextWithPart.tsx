import { Fragment, type ReactNode } from 'react';

/**
 * A translated text with one placeholder filled by an element rather than a string: a date
 * that stays English and says so, inside a sentence of the interface's language.
 * `text` is the text as `tr` answers it without that value, so the placeholder is still in it.
 */
export function TextWithPart({ text, name, part }: { text: string; name: string; part: ReactNode }) {
  const pieces = text.split(`{${name}}`);
  return (
    <>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {index > 0 && part}
          {piece}
        </Fragment>
      ))}
    </>
  );
}
