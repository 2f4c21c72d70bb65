import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AdminMapDashboardScreen } from './screens/AdminMapDashboardScreen';
import { AdminSettingsScreen } from './screens/AdminSettingsScreen';
import { DriverDetailScreen } from './screens/DriverDetailScreen';
import { DriverManagementScreen } from './screens/DriverManagementScreen';
import { LocationManagementScreen } from './screens/LocationManagementScreen';
import { TripManagementScreen } from './screens/TripManagementScreen';
import { UserManagementScreen } from './screens/UserManagementScreen';
import { VehicleDetailScreen } from './screens/VehicleDetailScreen';
import { VehicleManagementScreen } from './screens/VehicleManagementScreen';

/*
 * Where the dashboard's drawer, quick actions and tabs lead, in one place: the steps that
 * build the screens still shown as placeholders replace only their entry here.
 */

// The charts come with the analytics, in a chunk of their own, when its tab first opens.
const AnalyticsDashboardScreen = lazy(() =>
  import('./screens/AnalyticsDashboardScreen').then((m) => ({ default: m.AnalyticsDashboardScreen })),
);

const tabLoading = (
  <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <CircularProgress />
  </Box>
);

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
  mapDashboard: () => <AdminMapDashboardScreen />,
  tripManagement: () => <TripManagementScreen />,
  driverManagement: () => <DriverManagementScreen />,
  newDriver: () => <DriverDetailScreen />,
  vehicleManagement: () => <VehicleManagementScreen />,
  newVehicle: () => <VehicleDetailScreen />,
  locationManagement: () => <LocationManagementScreen />,
};

/**
 * The bodies of the dashboard's tabs after the overview; `revision` changes when a screen the
 * dashboard pushed has returned.
 */
export const consoleTabs: Readonly<Record<'trips' | 'users' | 'analytics', (revision: number) => ReactNode>> =
  {
    trips: (revision) => <TripManagementScreen embedded revision={revision} />,
    users: (revision) => <UserManagementScreen revision={revision} />,
    analytics: (revision) => (
      <Suspense fallback={tabLoading}>
        <AnalyticsDashboardScreen revision={revision} />
      </Suspense>
    ),
  };
