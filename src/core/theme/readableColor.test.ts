/*
 * Pins the colour arithmetic with known values, then applies it to the palette and the trip status
 * colours. The later cases build their expectations with composite and contrastRatio, so a failure
 * in the first two cases explains failures further down.
 */
import { Colors } from '../../core/theme/colors';
import { tripStatusStyles } from '../status/statusTable';
import { composite, contrastRatio, readableOn, unselectedTabColor } from './readableColor';

describe('readable text colours', () => {
  it('measures contrast the WCAG way', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBe(1);
    expect(contrastRatio('#2196F3', '#FFFFFF')).toBeCloseTo(3.12, 2);
  });

  it('blends a translucent colour over its background', () => {
    expect(composite('#000000', 255, '#FFFFFF')).toBe('#000000');
    expect(composite('#000000', 0, '#FFFFFF')).toBe('#FFFFFF');
    // 51 of 255 is one fifth, so red keeps 255 × 0.2 = 51, which is 33 in hex.
    expect(composite('#FF0000', 51, '#000000')).toBe('#330000');
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn(Colors.primary, Colors.surface)).toBe(Colors.primary);
  });

  it.each(Object.entries(tripStatusStyles).map(([status, style]) => [status, style.color]))(
    'gives %s text on its own tinted fill the least darkening that reads',
    (_status, color) => {
      const fill = composite(color, 30, Colors.surface);
      const shade = readableOn(color, fill);
      const ratio = contrastRatio(shade, fill);
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      // readableOn darkens in steps of 1 %, so a shade that had to change should land just above
      // 4.5. The upper bound catches darkening that goes too far.
      if (contrastRatio(color, fill) >= 4.5) expect(shade).toBe(color);
      else expect(ratio).toBeLessThan(4.8);
    },
  );

  it('dims unselected tab labels only where they still read on the bar', () => {
    expect(unselectedTabColor(Colors.primary)).toBe(composite(Colors.white, 179, Colors.primary));
    // This teal is darkened only until pure white reaches 4.5:1 on it, so white at 70 % falls
    // short.
    expect(unselectedTabColor(readableOn(Colors.teal, Colors.white))).toBe(Colors.white);
  });
});
