/*
 * Keeps one selected index and uses it both to pick the screen to render and to mark the item in
 * the bottom bar. A tap on a bar item sets the index, which swaps the mounted screen. The tab list
 * and the screen list are matched by position alone, and the same user object is passed to each
 * screen.
 */
import { useMemo, useState } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import ChecklistIcon from '@mui/icons-material/Checklist';
import MapIcon from '@mui/icons-material/Map';
import PersonIcon from '@mui/icons-material/Person';
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { useIsPageVisible } from '../../platform/navigation';
import { useSnackBarClearance } from '../../platform/snackbar';
import { readableOn } from '../../core/theme/readableColor';
import type { User } from '../../models';
import { PassengerMapScreen } from './PassengerMapScreen';
import { PassengerProfileScreen } from './PassengerProfileScreen';
import { PassengerTripsScreen } from './PassengerTripsScreen';
import { BOTTOM_BAR_HEIGHT } from '../../shared/widgets/bottomBar';

// The bar's grey, darkened just enough to stay readable on white.
const unselectedColor = readableOn(Colors.grey, Colors.white);

/**
 * The order must match `_screens` below: index 1 has to be the trips entry in both lists, or an
 * item would open another tab's screen.
 */
const _tabs = [
  { labelKey: 'passengerHome.mapTab', icon: <MapIcon /> },
  { labelKey: 'passengerHome.tripsTab', icon: <ChecklistIcon /> },
  { labelKey: 'passengerHome.profileTab', icon: <PersonIcon /> },
] as const;

/** The passenger app's frame: the selected tab's screen above the bottom navigation bar. */
export function PassengerHomeScreen({ user }: { user: User }) {
  const tr = useTr();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Uses the constant that also sizes the bar below, so the clearance follows when the bar's
  // height changes.
  useSnackBarClearance(BOTTOM_BAR_HEIGHT, useIsPageVisible());
  // Creating an element mounts nothing; only the one picked by index is rendered. The memo hands
  // React the same element while `user` is unchanged, so a re-render of the frame alone need not
  // render the open tab again.
  const _screens = useMemo(
    () => [
      <PassengerMapScreen key="map" user={user} />,
      <PassengerTripsScreen key="trips" user={user} />,
      <PassengerProfileScreen key="profile" user={user} />,
    ],
    [user],
  );

  // `minHeight: 0` lets the column shrink below its content's height, so a tall tab does not push
  // the bar out of view.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {/* Only the selected tab is mounted, so leaving a tab drops its state and returning starts it afresh. */}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {_screens[selectedIndex]}
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        aria-label={tr('passengerHome.navLabel')}
        value={selectedIndex}
        onChange={(_event, index: number) => setSelectedIndex(index)}
        sx={{
          flexShrink: 0,
          height: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {_tabs.map((tab, index) => (
          <BottomNavigationAction
            key={tab.labelKey}
            label={tr(tab.labelKey)}
            icon={tab.icon}
            aria-current={index === selectedIndex ? 'page' : undefined}
            sx={{ color: unselectedColor, '&.Mui-selected': { color: Colors.primary } }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
