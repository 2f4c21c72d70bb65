import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import '../../src/core/theme/fonts.css';
import '../../src/index.css';
import { AppTheme, fontFamily } from '../../src/core/theme/AppTheme';
import { LocalizationProvider } from '../../src/core/localization';
import { Location, LocationType, Trip } from '../../src/models';
import { preloadAppMap } from '../../src/platform/map';
import { NavigatorProvider } from '../../src/platform/navigation';
import { SnackBarHost } from '../../src/platform/snackbar';
import { MockDataService } from '../../src/services/MockDataService';
import { SettingsService } from '../../src/services/SettingsService';
import { PassengerMapScreen } from '../../src/user_app/screens/PassengerMapScreen';

/**
 * The passenger map (or with `?screen=admin` the administration's fleet map) with the seed data
 * plus `?stops=` extra stops around its first view and `?trips=` trips of the first passenger
 * between them (each a route and two markers), opened when the benchmark calls `__openMap()`,
 * with the map's code already fetched, as the sign-in and the console's dashboard fetch it, and
 * the language read, as the app reads it at start, so that throttling is in force before it
 * starts, or at once with `?open`.
 */
const PASSENGER_MAP_CENTER = { latitude: 36.6773, longitude: 2.8435 };
const SPREAD = 0.25;

/** Where the screen opens; mounted once the language is read, it hands out its setter. */
function ScreenSlot({ onMount }: { onMount: (open: (screen: ReactNode) => void) => void }) {
  const [screen, setScreen] = useState<ReactNode>(null);
  useLayoutEffect(() => onMount(setScreen), [onMount]);
  return screen;
}

async function prepare() {
  const query = new URLSearchParams(location.search);
  // The screens before a map fetch its code while the person reads or types; `?cold` opens without.
  const mapCode = query.has('cold') ? undefined : preloadAppMap();
  const extra = Number(query.get('stops') ?? '10000');
  const trips = Number(query.get('trips') ?? '0');
  // Only the screen asked for, so the passenger map's page that Lighthouse audits carries none
  // of the fleet map.
  const fleet =
    query.get('screen') === 'admin'
      ? await Promise.all([
          import('../../src/admin_mock_ui/screens/AdminMapDashboardScreen'),
          import('../../src/admin_mock_ui/screens/adminMapLayers'),
        ]).then(([screen, layers]) => ({
          Screen: screen.AdminMapDashboardScreen,
          home: layers.FLEET_MAP_HOME,
        }))
      : undefined;
  const center = fleet?.home.center ?? PASSENGER_MAP_CENTER;
  await SettingsService.instance.init();
  const store = MockDataService.instance;
  await store.init();
  // A fixed sequence, so every run places the same stops.
  let seed = 1;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < extra; i++)
    store.addLocation(
      new Location({
        id: `bench${i}`,
        name: `Stop ${i}`,
        latitude: center.latitude + (next() - 0.5) * 2 * SPREAD,
        longitude: center.longitude + (next() - 0.5) * 2 * SPREAD,
        type: LocationType.values[i % LocationType.values.length],
      }),
    );
  const user = store.users[0];
  const stopIds = store.locations.map((stop) => stop.id);
  const pick = () => stopIds[Math.floor(next() * stopIds.length)];
  const departure = Date.now() + 3_600_000;
  for (let i = 0; i < trips; i++)
    store.addTrip(
      new Trip({
        id: `benchTrip${i}`,
        startLocationId: pick(),
        endLocationId: pick(),
        scheduledDepartureTime: new Date(departure),
        estimatedArrivalTime: new Date(departure + 3_600_000),
        vehicleId: 'veh1',
        passengerIds: [user.id],
        fare: 100,
      }),
    );
  // The app around the screen is running, with its language read, before the screen opens.
  const open = await new Promise<(screen: ReactNode) => void>((resolve) =>
    createRoot(document.getElementById('root')!).render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <LocalizationProvider languageCode="en">
          <ScreenSlot onMount={resolve} />
          <SnackBarHost />
        </LocalizationProvider>
      </ThemeProvider>,
    ),
  );
  await mapCode;
  const w = window as unknown as { __openMap: () => void; __ready: boolean };
  w.__openMap = () => {
    performance.mark('open');
    open(
      <div
        style={{
          height: '100dvh',
          maxWidth: 600,
          margin: '0 auto',
          display: 'flex',
          flexDirection: 'column',
          // The font the app gives the page.
          fontFamily,
        }}
      >
        <NavigatorProvider initial={fleet ? <fleet.Screen /> : <PassengerMapScreen user={user} />} />
      </div>,
    );
  };
  w.__ready = true;
  // For a page audit, which cannot call in: open at once.
  if (query.has('open')) w.__openMap();
}

void prepare();
