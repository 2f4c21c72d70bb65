import type SvgIcon from '@mui/material/SvgIcon';
import AirportShuttleIcon from '@mui/icons-material/AirportShuttle';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import type { VehicleType } from '../../models';

/** The icon of each kind of vehicle, wherever the driver app shows one. */
export const vehicleTypeIcons: Readonly<Record<VehicleType, typeof SvgIcon>> = {
  minibus: AirportShuttleIcon,
  bus: DirectionsBusIcon,
  van: LocalShippingIcon,
  car: DirectionsCarIcon,
};
