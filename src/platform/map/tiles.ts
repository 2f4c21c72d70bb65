import type { TileMode } from './types';

export interface TileSource {
  readonly url: string;
  readonly subdomains: readonly string[];
  /** Fixed credit markup for the attribution control; never built from data. */
  readonly attribution: string;
}

/** Tiles are 256 pixels; the services draw down to this zoom and are scaled beyond it. */
export const TILE_SIZE = 256;
export const MAX_NATIVE_ZOOM = 19;

const STREET_DEFAULT = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
const SATELLITE_DEFAULT =
  'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}';

const link = (href: string, text: string) => `<a href="${href}" target="_blank" rel="noopener">${text}</a>`;

function configured(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/*
 * A browser cannot set `User-Agent` on image requests, so tiles go out with no extra header
 * and the default referrer policy: the page's origin in the Referer is what identifies this
 * app to the tile services.
 */
export const TILE_SOURCES: Readonly<Record<TileMode, TileSource>> = {
  street: {
    url: configured(import.meta.env.VITE_STREET_TILES, STREET_DEFAULT),
    subdomains: ['a', 'b', 'c'],
    attribution: `&copy; ${link('https://www.openstreetmap.org/copyright', 'OpenStreetMap')} contributors`,
  },
  satellite: {
    url: configured(import.meta.env.VITE_SATELLITE_TILES, SATELLITE_DEFAULT),
    subdomains: [],
    attribution: `Powered by ${link('https://www.esri.com', 'Esri')} &mdash; Source: Esri, Maxar, Earthstar Geographics, and the GIS User Community`,
  },
};
