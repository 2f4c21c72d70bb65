import type { MarkerGlyph } from './types';

const SVG_NS = 'http://www.w3.org/2000/svg';
const DISC_SIZE = 24;
const GLYPH_SIZE = 20;
export const MARKER_WIDTH = 40;

/** The icon as an SVG element built from its path data, so nothing is parsed as markup. */
export function buildGlyphSvg(glyph: MarkerGlyph, size: number): SVGSVGElement {
  const [width, height, , , pathData] = glyph.icon.icon;
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  for (const d of typeof pathData === 'string' ? [pathData] : pathData) {
    const path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', d);
    path.setAttribute('fill', glyph.color);
    svg.appendChild(path);
  }
  return svg;
}

/**
 * The marker's face: the glyph on a white disc over a small label box. Only the disc and the
 * label catch taps, and only when the marker is interactive; the rest of the box lets taps
 * through to the map.
 */
export function buildMarkerElement(glyph: MarkerGlyph, label: string, interactive: boolean): HTMLElement {
  const hit = interactive ? 'auto' : 'none';
  const column = document.createElement('div');
  Object.assign(column.style, {
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    pointerEvents: 'none',
  });

  const disc = document.createElement('div');
  Object.assign(disc.style, {
    width: `${DISC_SIZE}px`,
    height: `${DISC_SIZE}px`,
    flex: 'none',
    borderRadius: '50%',
    background: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: hit,
  });
  disc.appendChild(buildGlyphSvg(glyph, GLYPH_SIZE));

  const text = document.createElement('div');
  text.textContent = label;
  Object.assign(text.style, {
    flex: 'none',
    padding: '2px 4px',
    borderRadius: '4px',
    background: '#FFFFFF',
    boxShadow: `0 1px 2px rgba(0, 0, 0, ${(50 / 255).toFixed(3)})`,
    color: '#000000',
    fontSize: '10px',
    lineHeight: '12px',
    fontWeight: 'bold',
    whiteSpace: 'nowrap',
    pointerEvents: hit,
  });

  column.append(disc, text);
  return column;
}

export const CLUSTER_SIZE = 34;

/** A group of markers: their count on a white disc ringed in the app's navy. */
export function buildClusterElement(count: number): HTMLElement {
  const disc = document.createElement('div');
  disc.textContent = String(count);
  Object.assign(disc.style, {
    width: '100%',
    height: '100%',
    borderRadius: '50%',
    background: '#FFFFFF',
    border: '3px solid #0F0550',
    boxShadow: `0 1px 2px rgba(0, 0, 0, ${(50 / 255).toFixed(3)})`,
    color: '#0F0550',
    fontSize: '12px',
    fontWeight: 'bold',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  return disc;
}
