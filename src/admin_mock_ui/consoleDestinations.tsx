import type { ReactNode } from 'react';
import { AdminSettingsScreen } from './screens/AdminSettingsScreen';
import { LocationManagementScreen } from './screens/LocationManagementScreen';
import { TripManagementScreen } from './screens/TripManagementScreen';
import { UserManagementScreen } from './screens/UserManagementScreen';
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
  driverManagement: () => <ConsolePlaceholderPage titleKey="admin.driver_management" />,
  newDriver: () => <ConsolePlaceholderPage titleKey="admin.add_driver" />,
  vehicleManagement: () => <ConsolePlaceholderPage titleKey="admin.vehicle_management" />,
  newVehicle: () => <ConsolePlaceholderPage titleKey="admin.add_vehicle" />,
  locationManagement: () => <LocationManagementScreen />,
};

/** The bodies of the dashboard's tabs after the overview. */
export const consoleTabs: Readonly<Record<'trips' | 'users' | 'analytics', () => ReactNode>> = {
  trips: () => <TripManagementScreen embedded />,
  users: () => <UserManagementScreen />,
  analytics: () => <ConsolePlaceholderTab />,
};
