/*
 * Describes a place by name, coordinates and type, built from an init object and written back out
 * with `toJson`. Only the address may be absent; it is undefined in the object and null in the
 * JSON.
 */
import type { LocationType } from './enums';
import type { JsonObject } from './json';

export interface LocationInit {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  address?: string;
  type: LocationType;
  isActive?: boolean;
}

/**
 * A stop, station, terminal or pickup point. Import it explicitly: the DOM's global
 * `Location` type has the same name.
 */
export class Location {
  readonly id: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string | undefined;
  readonly type: LocationType;
  readonly isActive: boolean;

  constructor(init: LocationInit) {
    this.id = init.id;
    this.name = init.name;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.address = init.address;
    this.type = init.type;
    // Omitting the flag makes the place active; an explicit false is kept, as `??` replaces only
    // null and undefined.
    this.isActive = init.isActive ?? true;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address ?? null,
      type: this.type,
      isActive: this.isActive,
    };
  }
}
