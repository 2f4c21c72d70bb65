import type { ReactNode } from 'react';
import { AdminSettingsScreen } from './screens/AdminSettingsScreen';
import { DriverDetailScreen } from './screens/DriverDetailScreen';
import { DriverManagementScreen } from './screens/DriverManagementScreen';
import { LocationManagementScreen } from './screens/LocationManagementScreen';
import { TripManagementScreen } from './screens/TripManagementScreen';
import { UserManagementScreen } from './screens/UserManagementScreen';
import { VehicleDetailScreen } from './screens/VehicleDetailScreen';
import { VehicleManagementScreen } from './screens/VehicleManagementScreen';
import { ConsolePlaceholderPage, ConsolePlaceholderTab } from './widgets/ConsolePlaceholder';

/*
 * Where the dashboard's drawer, quick actions and tabs lead, in one place: the steps that
 * build the screens still shown as placeholders replace only their entry here.
 */

export type ConsolePage =
  | 'settings'
  | 'mapDashboard'
  | 'tripManagement'
  | 'driverManagement'
  | 'newDriver'
  | 'vehicleManagement'
  | 'newVehicle'
  | 'locationManagement';

/** The screens the dashboard pushes. */
export const consolePages: Readonly<Record<ConsolePage, () => ReactNode>> = {
  settings: () => <AdminSettingsScreen />,
  mapDashboard: () => <ConsolePlaceholderPage titleKey="admin.map_dashboard" />,
  tripManagement: () => <TripManagementScreen />,
  driverManagement: () => <DriverManagementScreen />,
  newDriver: () => <DriverDetailScreen />,
  vehicleManagement: () => <VehicleManagementScreen />,
  newVehicle: () => <VehicleDetailScreen />,
  locationManagement: () => <LocationManagementScreen />,
};

/** The bodies of the dashboard's tabs after the overview. */
export const consoleTabs: Readonly<Record<'trips' | 'users' | 'analytics', () => ReactNode>> = {
  trips: () => <TripManagementScreen embedded />,
  users: () => <UserManagementScreen />,
  analytics: () => <ConsolePlaceholderTab />,
};
