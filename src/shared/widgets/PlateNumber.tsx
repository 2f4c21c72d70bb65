import { TextWithPart } from './TextWithPart';

/**
 * A registration number: left to right in every layout, and moved to the next line whole
 * rather than broken at its hyphens ("16-123-" / "4567"); one longer than the line still wraps.
 * `bracketed` keeps its brackets with it, so no "(" is left at the end of a line.
 */
export function PlateNumber({ number, bracketed = false }: { number: string; bracketed?: boolean }) {
  return (
    <bdi dir="ltr" style={{ display: 'inline-block', maxWidth: '100%' }}>
      {bracketed ? `(${number})` : number}
    </bdi>
  );
}

/** A translated text whose `{registration}` placeholder is a plate, in brackets and kept whole. */
export function TextWithPlate({ text, number }: { text: string; number: string }) {
  return <TextWithPart text={text} name="registration" part={<PlateNumber number={number} bracketed />} />;
}
