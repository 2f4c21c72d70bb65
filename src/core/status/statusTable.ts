import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AirportShuttleIcon from '@mui/icons-material/AirportShuttle';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import TrainIcon from '@mui/icons-material/Train';
import {
  faBus,
  faCircleDot,
  faLocationDot,
  faLocationPin,
  faTrain,
  faUser,
  faVanShuttle,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import type { DriverStatus, LocationType, TripStatus, VehicleStatus } from '../../models';
import type { MarkerGlyph } from '../../platform/map/types';
import { Colors } from '../theme/colors';

/*
 * How every state reads and looks, in one place for every app. Where two places of the apps
 * show one state differently (completed trips are purple to passengers and teal in the
 * console; "In Progress" on a chip, "INPROGRESS" on a map card), the row holds both as named
 * variants, so no screen formats a state itself.
 */

export type StatusIcon = ComponentType<SvgIconProps>;

function glyph(icon: IconDefinition, color: string): MarkerGlyph {
  return Object.freeze({ icon, color });
}

/** The member name in capitals, without spaces ("INPROGRESS"), as map cards and filters show it. */
const code = <M extends string>(member: M) => member.toUpperCase();

export interface TripStatusStyle {
  /** Routes, chips and banners of the passenger and driver apps. */
  readonly color: string;
  /** The console's colour: completed trips are teal there. */
  readonly consoleColor: string;
  /** "In Progress": chips and banners. */
  readonly label: string;
  /** The label's translation key, for screens that speak the interface's language. */
  readonly labelKey: string;
  /** "INPROGRESS": map cards, the console's filters and drop-downs. */
  readonly code: string;
  /** The code's translation key. */
  readonly codeKey: string;
  /** Under the label in the passenger's trip details. */
  readonly description: string;
  /** The passenger's details banner. */
  readonly icon: StatusIcon;
  /** The console's trip cards: a bus, not a car, for a trip under way. */
  readonly consoleIcon: StatusIcon;
  /** A ring at the start, a pin at the end, in the status colour. */
  readonly startMarker: MarkerGlyph;
  readonly endMarker: MarkerGlyph;
  /** Routes not yet driven, or never to be, are drawn dotted on every map. */
  readonly dottedRoute: boolean;
  /** Not yet over and not cancelled: a passenger's current trips. */
  readonly active: boolean;
}

function tripStyle(
  member: TripStatus,
  color: string,
  fields: Omit<TripStatusStyle, 'color' | 'consoleColor' | 'code' | 'startMarker' | 'endMarker'> & {
    consoleColor?: string;
  },
): TripStatusStyle {
  return {
    color,
    consoleColor: fields.consoleColor ?? color,
    code: code(member),
    startMarker: glyph(faCircleDot, color),
    endMarker: glyph(faLocationDot, color),
    ...fields,
  };
}

export const tripStatusStyles: Readonly<Record<TripStatus, TripStatusStyle>> = {
  scheduled: tripStyle('scheduled', Colors.blue, {
    label: 'Scheduled',
    labelKey: 'tripStatus.scheduled',
    codeKey: 'tripStatusCode.scheduled',
    description: 'Your trip is scheduled',
    icon: AccessTimeIcon,
    consoleIcon: AccessTimeIcon,
    dottedRoute: true,
    active: true,
  }),
  pending: tripStyle('pending', Colors.orange, {
    label: 'Pending',
    labelKey: 'tripStatus.pending',
    codeKey: 'tripStatusCode.pending',
    description: 'Waiting for driver assignment',
    icon: HourglassEmptyIcon,
    consoleIcon: HourglassEmptyIcon,
    dottedRoute: true,
    active: true,
  }),
  inProgress: tripStyle('inProgress', Colors.green, {
    label: 'In Progress',
    labelKey: 'tripStatus.inProgress',
    codeKey: 'tripStatusCode.inProgress',
    description: 'Your trip is in progress',
    icon: DirectionsCarIcon,
    consoleIcon: DirectionsBusIcon,
    dottedRoute: false,
    active: true,
  }),
  completed: tripStyle('completed', Colors.purple, {
    consoleColor: Colors.teal,
    label: 'Completed',
    labelKey: 'tripStatus.completed',
    codeKey: 'tripStatusCode.completed',
    description: 'Your trip has been completed',
    icon: CheckCircleIcon,
    consoleIcon: CheckCircleIcon,
    dottedRoute: false,
    active: false,
  }),
  cancelled: tripStyle('cancelled', Colors.red, {
    label: 'Cancelled',
    labelKey: 'tripStatus.cancelled',
    codeKey: 'tripStatusCode.cancelled',
    description: 'This trip was cancelled',
    icon: CancelIcon,
    consoleIcon: CancelIcon,
    dottedRoute: true,
    active: false,
  }),
};

/** The states in which a trip is still to come or under way, in the enumeration's order. */
export const ACTIVE_TRIP_STATUSES: readonly TripStatus[] = (
  Object.keys(tripStatusStyles) as TripStatus[]
).filter((s) => tripStatusStyles[s].active);

export interface DriverStatusStyle {
  /** "On Trip": chips, choices and filters. */
  readonly label: string;
  /** "ONTRIP": map cards. */
  readonly code: string;
  /** Chips and lists: online green, on a trip blue. */
  readonly color: string;
  /** The map's person glyph: online blue, on a trip green, otherwise grey. */
  readonly marker: MarkerGlyph;
}

function driverStyle(member: DriverStatus, label: string, color: string, markerColor: string) {
  return { label, code: code(member), color, marker: glyph(faUser, markerColor) };
}

export const driverStatusStyles: Readonly<Record<DriverStatus, DriverStatusStyle>> = {
  offline: driverStyle('offline', 'Offline', Colors.grey, Colors.grey),
  online: driverStyle('online', 'Online', Colors.green, Colors.blue),
  onTrip: driverStyle('onTrip', 'On Trip', Colors.blue, Colors.green),
  onBreak: driverStyle('onBreak', 'On Break', Colors.orange, Colors.grey),
};

export interface VehicleStatusStyle {
  readonly label: string;
  readonly color: string;
}

export const vehicleStatusStyles: Readonly<Record<VehicleStatus, VehicleStatusStyle>> = {
  active: { label: 'Active', color: Colors.green },
  maintenance: { label: 'Maintenance', color: Colors.orange },
  outOfService: { label: 'Out of Service', color: Colors.red },
};

export interface StopTypeStyle {
  /** "Bus Stop": lists and choices. */
  readonly label: string;
  /** The label's translation key. */
  readonly labelKey: string;
  /** "BUSSTOP": map cards. */
  readonly code: string;
  /** Lists and chips; a custom pickup is orange there. */
  readonly color: string;
  /** The map's glyph; a custom pickup is a red pin there. */
  readonly marker: MarkerGlyph;
  /** Beside the stop's name in pickers and lists. */
  readonly icon: StatusIcon;
}

function stopStyle(
  member: LocationType,
  label: string,
  labelKey: string,
  color: string,
  marker: MarkerGlyph,
  icon: StatusIcon,
): StopTypeStyle {
  return { label, labelKey, code: code(member), color, marker, icon };
}

export const stopTypeStyles: Readonly<Record<LocationType, StopTypeStyle>> = {
  station: stopStyle(
    'station',
    'Station',
    'status.stopType.station',
    Colors.blue,
    glyph(faTrain, Colors.blue),
    TrainIcon,
  ),
  busStop: stopStyle(
    'busStop',
    'Bus Stop',
    'status.stopType.busStop',
    Colors.green,
    glyph(faBus, Colors.green),
    DirectionsBusIcon,
  ),
  terminal: stopStyle(
    'terminal',
    'Terminal',
    'status.stopType.terminal',
    Colors.purple,
    glyph(faVanShuttle, Colors.purple),
    AirportShuttleIcon,
  ),
  customPickup: stopStyle(
    'customPickup',
    'Custom Pickup',
    'status.stopType.customPickup',
    Colors.orange,
    glyph(faLocationPin, Colors.red),
    LocationOnIcon,
  ),
};
