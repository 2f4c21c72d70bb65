/**
 * An enumeration whose every member's value is its own name, plus the members in
 * declaration order. Values are plain strings, so they go into JSON and React keys as
 * they are.
 */
export type Enumeration<Members extends readonly string[]> = { readonly [M in Members[number]]: M } & {
  readonly values: Members;
};

type AnyEnumeration = { readonly values: readonly string[] };

/** The member type of an enumeration object: `EnumMember<typeof TripStatus>`. */
export type EnumMember<E extends AnyEnumeration> = E['values'][number];

const enumNames = new WeakMap<object, string>();

/** Builds a frozen enumeration; `name` is what the text form puts in front of a member. */
export function defineEnum<const Members extends readonly string[]>(
  name: string,
  members: Members,
): Enumeration<Members> {
  const enumeration = Object.freeze({
    ...Object.fromEntries(members.map((member) => [member, member])),
    values: Object.freeze([...members]),
  }) as unknown as Enumeration<Members>;
  enumNames.set(enumeration, name);
  return enumeration;
}

/** The member name, which is also the JSON form ("inProgress"). */
export function enumName<M extends string>(member: M): M {
  return member;
}

/** The text form: the enumeration name, a full stop and the member name ("TripStatus.inProgress"). */
export function enumText<E extends AnyEnumeration>(enumeration: E, member: EnumMember<E>): string {
  return `${enumNames.get(enumeration)}.${member}`;
}

export const TripStatus = defineEnum('TripStatus', [
  'scheduled',
  'pending',
  'inProgress',
  'completed',
  'cancelled',
]);
export type TripStatus = EnumMember<typeof TripStatus>;

export const DriverStatus = defineEnum('DriverStatus', ['offline', 'online', 'onTrip', 'onBreak']);
export type DriverStatus = EnumMember<typeof DriverStatus>;

export const VehicleType = defineEnum('VehicleType', ['minibus', 'bus', 'van', 'car']);
export type VehicleType = EnumMember<typeof VehicleType>;

export const VehicleStatus = defineEnum('VehicleStatus', ['active', 'maintenance', 'outOfService']);
export type VehicleStatus = EnumMember<typeof VehicleStatus>;

export const LocationType = defineEnum('LocationType', ['station', 'busStop', 'terminal', 'customPickup']);
export type LocationType = EnumMember<typeof LocationType>;
