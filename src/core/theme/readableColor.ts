/**
 * Text colours that stay readable: several of the palette's status colours and greys fall
 * short of the 4.5:1 contrast that small text needs on the warm surface, so text keeps their
 * hue but is darkened just enough.
 */

type Rgb = readonly [number, number, number];

function parse(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as Rgb;
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(parse(a)), luminance(parse(b))].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The opaque colour seen where `color` at `alpha255`/255 lies over `background`. */
export function composite(color: string, alpha255: number, background: string): string {
  const top = parse(color);
  const under = parse(background);
  const a = alpha255 / 255;
  return toHex(top.map((c, i) => c * a + under[i] * (1 - a)) as unknown as Rgb);
}

/** `color` itself when it already reads on `background`, else the lightest darker shade of it that does. */
export function readableOn(color: string, background: string, minRatio = 4.5): string {
  const rgb = parse(color);
  for (let step = 0; step <= 100; step++) {
    const shade = toHex(rgb.map((c) => c * (1 - step / 100)) as unknown as Rgb);
    if (contrastRatio(shade, background) >= minRatio) return shade;
  }
  return '#000000';
}

/**
 * The label colour of an unselected tab on a bar: white at 70 %, as tab bars dim them, where
 * that still reads on the bar; plain white where it would not (the console's teal), so the
 * indicator alone marks the selected tab.
 */
export function unselectedTabColor(barColor: string): string {
  const dimmed = composite('#FFFFFF', 179, barColor);
  return contrastRatio(dimmed, barColor) >= 4.5 ? dimmed : '#FFFFFF';
}
