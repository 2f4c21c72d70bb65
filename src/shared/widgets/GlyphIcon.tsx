import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

interface GlyphIconProps {
  icon: IconDefinition;
  /** Height in pixels; the width follows the glyph's own proportions. */
  size: number;
  color: string;
}

/**
 * A Font Awesome glyph drawn straight from its path data: the icon component's runtime weighs
 * more than all the glyphs a screen shows, and the first screens must load light.
 */
export function GlyphIcon({ icon, size, color }: GlyphIconProps) {
  const [width, height, , , pathData] = icon.icon;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={(size * width) / height}
      height={size}
      fill={color}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {(typeof pathData === 'string' ? [pathData] : pathData).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
