/**
 * A registration number: left to right in every layout, and moved to the next line whole
 * rather than broken at its hyphens ("16-123-" / "4567"); one longer than the line still wraps.
 */
export function PlateNumber({ number }: { number: string }) {
  return (
    <bdi dir="ltr" style={{ display: 'inline-block', maxWidth: '100%' }}>
      {number}
    </bdi>
  );
}
