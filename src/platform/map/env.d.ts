interface ImportMetaEnv {
  /** Tile URL template for the street layer, in Leaflet's form (`{s}`, `{z}`, `{x}`, `{y}`). */
  readonly VITE_STREET_TILES?: string;
  /** Tile URL template for the satellite layer. */
  readonly VITE_SATELLITE_TILES?: string;
}
