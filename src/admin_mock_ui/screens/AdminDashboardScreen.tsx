/*
 * Draws the console's home as one frame whose body follows the selected tab, with a bottom bar
 * below and a drawer laid over it. The overview is worked out from one store snapshot held in
 * state, while the other tabs receive only a revision number and do their own reading. The bar,
 * the drawer, the quick actions and the app bar's settings button all end in `_selectTab` or
 * `_open`, apart from logout and help. Nothing here subscribes to the store, so a change made
 * elsewhere appears only after one of those two has read it again.
 */
import { useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import AddRoadIcon from '@mui/icons-material/AddRoad';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import CommuteIcon from '@mui/icons-material/Commute';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import HelpIcon from '@mui/icons-material/Help';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PeopleIcon from '@mui/icons-material/People';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonIcon from '@mui/icons-material/Person';
import SettingsIcon from '@mui/icons-material/Settings';
import { LogoutIcon } from '../../shared/widgets/DirectionalIcons';
import { useTr } from '../../core/localization';
import { tripStatusStyles } from '../../core/status/statusTable';
import { Colors, withAlpha } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';
import { DriverStatus, TripStatus, VehicleStatus } from '../../models';
import { usePreloadAppMapWhenIdle } from '../../platform/map';
import { FadeIn } from '../../platform/motion';
import { useIsPageVisible, useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { useSnackBarClearance } from '../../platform/snackbar';
import { readStore, type StoreSnapshot } from '../../services/storeReads';
import { buildTripViews } from '../../services/tripView';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { consolePages, consoleTabs, type ConsolePage } from '../consoleDestinations';
import { consoleTeal } from '../widgets/consoleColors';
import { StatCard } from '../widgets/StatCard';
import { BOTTOM_BAR_HEIGHT } from '../../shared/widgets/bottomBar';

/** A fixed address: the console has no administrator accounts. */
const ADMIN_EMAIL = 'admin@travora.dz';
/**
 * Cut from the front of the snapshot's trips in their stored order, whatever their status; a
 * shorter list simply gives fewer rows.
 */
const RECENT_TRIPS = 5;

/**
 * One number serves as the position in `_tabs`, the bottom bar's value and the case in
 * `_buildBody`, so a new tab needs all three, and a drawer entry if it is to be reached from
 * there.
 */
type Tab = 0 | 1 | 2 | 3;

/**
 * Order matters: no action in the bar sets a value of its own, so the bar reports the child's
 * position as the tab. Swapping two entries here without swapping their cases in `_buildBody`
 * would open the wrong body.
 */
const _tabs: readonly { labelKey: string; icon: typeof SvgIcon }[] = [
  { labelKey: 'admin.dashboard', icon: DashboardIcon },
  { labelKey: 'admin.trips_management', icon: DirectionsBusIcon },
  { labelKey: 'admin.user_management', icon: PeopleIcon },
  { labelKey: 'admin.analytics', icon: AnalyticsIcon },
];

/**
 * Mixes objects with plain strings, so code that looks for `tab` or `page` with `in` must rule out
 * the strings first; `in` throws on a string.
 */
type DrawerAction = { tab: Tab } | { page: ConsolePage } | 'help' | 'logout';

/**
 * Holds the translation key and not the text, so the tables can be built once at load and still
 * follow a change of language. The key also serves as the React key, so it must be unique within
 * its group.
 */
interface DrawerItem {
  readonly labelKey: string;
  readonly icon: typeof SvgIcon;
  readonly action: DrawerAction;
}

/** The drawer's items in order, in groups with a divider between them. */
const _drawerGroups: readonly (readonly DrawerItem[])[] = [
  [
    { labelKey: 'admin.dashboard', icon: DashboardIcon, action: { tab: 0 } },
    { labelKey: 'admin.trips_management', icon: DirectionsBusIcon, action: { tab: 1 } },
    { labelKey: 'admin.user_management', icon: PeopleIcon, action: { tab: 2 } },
    { labelKey: 'admin.analytics', icon: AnalyticsIcon, action: { tab: 3 } },
    { labelKey: 'admin.map_dashboard', icon: MapIcon, action: { page: 'mapDashboard' } },
  ],
  [
    { labelKey: 'admin.vehicle_management', icon: CommuteIcon, action: { page: 'vehicleManagement' } },
    { labelKey: 'admin.driver_management', icon: PersonIcon, action: { page: 'driverManagement' } },
    { labelKey: 'admin.location_management', icon: LocationOnIcon, action: { page: 'locationManagement' } },
  ],
  [
    { labelKey: 'admin.settings', icon: SettingsIcon, action: { page: 'settings' } },
    { labelKey: 'admin.help_support', icon: HelpIcon, action: 'help' },
    { labelKey: 'admin.logout', icon: LogoutIcon, action: 'logout' },
  ],
];

/**
 * `page` doubles as the React key, so two actions cannot lead to the same page without another
 * key. Adding a trip opens the trip list, whereas the other two open an empty detail screen
 * directly.
 */
const _quickActions: readonly { labelKey: string; icon: typeof SvgIcon; color: string; page: ConsolePage }[] =
  [
    { labelKey: 'admin.add_trip', icon: AddCircleIcon, color: Colors.blue, page: 'tripManagement' },
    { labelKey: 'admin.add_driver', icon: PersonAddIcon, color: Colors.green, page: 'newDriver' },
    { labelKey: 'admin.add_vehicle', icon: AddRoadIcon, color: Colors.purple, page: 'newVehicle' },
  ];

/**
 * The background must be the colour finally seen behind the text. For a translucent fill, pass the
 * result of `composite`, as the action buttons do, and not the tint itself.
 */
const ink = (color: string, background: string = Colors.surface) => readableOn(color, background);

/** The counts of the overview's four cards, from one snapshot. */
export function dashboardCounts({ trips, drivers, vehicles }: StoreSnapshot) {
  // A driver counts as active when online or on a trip, and is set against all drivers: with six
  // drivers, one online and two on trips, the card reads "3/6". The pairs are text and not a
  // division, so an empty store gives "0/0". Trips pending, completed or cancelled fall in neither
  // trip count.
  const working: readonly DriverStatus[] = [DriverStatus.online, DriverStatus.onTrip];
  return {
    activeTrips: trips.filter((t) => t.status === TripStatus.inProgress).length,
    scheduledTrips: trips.filter((t) => t.status === TripStatus.scheduled).length,
    activeDrivers: `${drivers.filter((d) => working.includes(d.status)).length}/${drivers.length}`,
    availableVehicles: `${vehicles.filter((v) => v.status === VehicleStatus.active).length}/${vehicles.length}`,
  };
}

/** The console's home: overview, trips, accounts and analytics tabs, and a drawer to the rest. */
export function AdminDashboardScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  // The dashboard's own route, which logout closes; `navigator` is for the pages pushed on top of
  // it.
  const route = useRoute();
  // A function and not a flag, because `_open` needs the answer as it stands after its await, not
  // as it stood at the render that started the push.
  const isShown = useIsShown();
  // Held here and not in the bar, so the chosen tab is still selected when a pushed page returns.
  const [_selectedIndex, setSelectedIndex] = useState<Tab>(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Read on opening, on every tab change and when a pushed screen returns.
  const [records, setRecords] = useState(readStore);
  // Tells the tab shown that a pushed screen has returned, so it reads afresh too.
  const [revision, setRevision] = useState(0);
  // The fleet map is one tap away.
  usePreloadAppMapWhenIdle();
  // A snack bar over the sections' bar would hide it and swallow its taps.
  useSnackBarClearance(BOTTOM_BAR_HEIGHT, useIsPageVisible());

  // Reads the store on every pick, even of the tab already selected, which is how the overview is
  // refreshed in place. `revision` can stay as it is on a switch, because the newly chosen body is
  // mounted afresh.
  const _selectTab = (tab: Tab) => {
    setSelectedIndex(tab);
    setRecords(readStore());
  };

  // The push settles when the page is left, so everything after the await runs on return. Both
  // reads are needed: `records` feeds the overview, and `revision` tells whichever other tab is
  // showing to read for itself.
  async function _open(page: ConsolePage) {
    await navigator.push(consolePages[page]());
    // The dashboard may have gone while the page was open; then there is nothing left to refresh.
    if (!isShown()) return;
    setRecords(readStore());
    // The updater form matters: `revision` in this closure dates from before the push and may be
    // behind by now.
    setRevision((r) => r + 1);
  }

  // The drawer closes first whatever was picked, so it is not still open when a pushed page
  // returns. The string actions have to be tested before the `in` check, which would throw on
  // them; what remains after `tab` is ruled out can only be a page.
  function _onDrawerItem(action: DrawerAction) {
    setDrawerOpen(false);
    // Takes away the dashboard's route itself, so the page that pushed it shows again.
    if (action === 'logout') route.close();
    else if (action === 'help') return;
    else if ('tab' in action) _selectTab(action.tab);
    else void _open(action.page);
  }

  // The value may be a number or ready-made text, since two of the four cards show a pair such as
  // "3/6".
  const _buildStatCard = (label: string, value: string | number, color: string, Icon: typeof SvgIcon) => (
    <StatCard square icon={Icon} value={value} label={label} color={color} />
  );

  // The slice comes before the views are built, so only the rows shown are joined with their
  // places; the whole snapshot goes along because a trip holds just ids. An end whose place is not
  // found shows the "unknown location" text instead. The fare is fixed to two decimals before
  // translation, so 180 becomes "180.00", and `bdi` keeps the amount in one piece inside
  // right-to-left text.
  const _buildRecentTrips = () => (
    <Card sx={{ borderRadius: '16px' }}>
      <List disablePadding>
        {buildTripViews(records.trips.slice(0, RECENT_TRIPS), records).map((view, index) => {
          // Icon, colour and status text come from the same table entry, so they cannot disagree.
          const style = tripStatusStyles[view.trip.status];
          const Icon = style.consoleIcon;
          // The li is the outer box, with the divider and the row inside it as plain divs. That
          // keeps the list's children to one li per trip, where a divider of its own would be
          // counted as another item by a screen reader. Five rows get four dividers.
          return (
            <Box key={view.trip.id} component="li" sx={{ listStyle: 'none' }}>
              {index > 0 && <Divider component="div" />}
              <ListItem component="div">
                <ListItemAvatar>
                  <Avatar sx={{ bgcolor: withAlpha(style.consoleColor, 51), color: style.consoleColor }}>
                    <Icon />
                  </Avatar>
                </ListItemAvatar>
                <ListItemText
                  primary={tr('adminDashboard.tripRoute', {
                    start: view.start?.name ?? tr('console.unknownLocation'),
                    end: view.end?.name ?? tr('console.unknownLocation'),
                  })}
                  secondary={tr('adminDashboard.tripSummary', {
                    status: tr(style.codeKey),
                    count: view.trip.passengerIds.length,
                  })}
                />
                <Typography component="span" lang="en" sx={{ fontWeight: 700, ms: 1, whiteSpace: 'nowrap' }}>
                  <bdi>{tr('adminDashboard.fare', { fare: view.trip.fare.toFixed(2) })}</bdi>
                </Typography>
              </ListItem>
            </Box>
          );
        })}
      </List>
    </Card>
  );

  // The fill is translucent, so the text colour is measured against that tint laid over the
  // surface. The 26 in `backgroundColor` and the 26 in `composite` must change together, or the
  // contrast is worked out for a colour that is not on screen. `flex: 1` with `minWidth: 0` keeps
  // the buttons equally wide even when one label is long.
  const _buildActionButton = (label: string, Icon: typeof SvgIcon, color: string, onClick: () => void) => (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: 1,
        p: 1.5,
        borderRadius: '16px',
        backgroundColor: withAlpha(color, 26),
        border: `1px solid ${withAlpha(color, 77)}`,
        color: ink(color, composite(color, 26, Colors.surface)),
        '&.Mui-focusVisible': { outline: `2px solid ${Colors.primary}`, outlineOffset: 2 },
      }}
    >
      <Icon sx={{ fontSize: 32 }} />
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 14, textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );

  // The cards and the recent trips both come from `records`, so they describe the same moment.
  const _buildDashboard = () => {
    const counts = dashboardCounts(records);
    // `minHeight: 0` lets this box shrink below its content and scroll on its own; without it a
    // long overview could push the sections' bar down. Further on, the box around each quick
    // action exists only to carry the key, and `display: 'contents'` takes it out of the layout so
    // the buttons themselves share the row.
    return (
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <FadeIn slideY={0.2}>
          <Typography variant="h4" component="h2">
            {tr('admin.dashboard_overview')}
          </Typography>
        </FadeIn>
        <FadeIn delay={200}>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
            {_buildStatCard(
              tr('admin.stats.active_trips'),
              counts.activeTrips,
              Colors.blue,
              DirectionsBusIcon,
            )}
            {_buildStatCard(
              tr('admin.stats.scheduled_trips'),
              counts.scheduledTrips,
              Colors.orange,
              AccessTimeIcon,
            )}
            {_buildStatCard(tr('admin.stats.active_drivers'), counts.activeDrivers, Colors.green, PersonIcon)}
            {_buildStatCard(
              tr('admin.stats.available_vehicles'),
              counts.availableVehicles,
              Colors.purple,
              CommuteIcon,
            )}
          </Box>
        </FadeIn>
        <Typography variant="h6" component="h2">
          {tr('admin.recent_trips')}
        </Typography>
        <FadeIn delay={500}>{_buildRecentTrips()}</FadeIn>
        <Typography variant="h6" component="h2">
          {tr('admin.quick_actions')}
        </Typography>
        <FadeIn delay={800}>
          <Box sx={{ display: 'flex', gap: 2 }}>
            {_quickActions.map((action) => (
              <Box key={action.page} sx={{ display: 'contents' }}>
                {_buildActionButton(
                  tr(action.labelKey),
                  action.icon,
                  action.color,
                  () => void _open(action.page),
                )}
              </Box>
            ))}
          </Box>
        </FadeIn>
        <FadeIn delay={1000}>
          <Button
            variant="contained"
            fullWidth
            startIcon={<MapIcon />}
            onClick={() => void _open('mapDashboard')}
            sx={{ minHeight: 50, borderRadius: '12px', backgroundColor: consoleTeal, color: Colors.white }}
          >
            {tr('adminDashboard.openMapDashboard')}
          </Button>
        </FadeIn>
      </Box>
    );
  };

  // Only the selected body is mounted, so state kept inside a tab is lost on switching to another,
  // while a push leaves it in place.
  const _buildBody = (): ReactNode => {
    switch (_selectedIndex) {
      case 0:
        return _buildDashboard();
      case 1:
        return consoleTabs.trips(revision);
      case 2:
        return consoleTabs.users(revision);
      case 3:
        // The first visit loads the charts. The Suspense boundary lies inside this body, so the
        // bar and the drawer stay usable behind no spinner but the tab's own.
        return consoleTabs.analytics(revision);
    }
  };

  const _buildDrawerItem = (item: DrawerItem) => {
    // The `typeof` test guards `in` against the string actions. With tab 1 selected only the item
    // holding `{ tab: 1 }` is marked; items that push a page never are, since the dashboard is
    // covered while their page shows.
    const selected =
      typeof item.action === 'object' && 'tab' in item.action && item.action.tab === _selectedIndex;
    const Icon = item.icon;
    return (
      <ListItem key={item.labelKey} disablePadding>
        <ListItemButton
          selected={selected}
          aria-current={selected ? 'page' : undefined}
          onClick={() => _onDrawerItem(item.action)}
        >
          <ListItemIcon sx={{ color: selected ? Colors.primary : Colors.muted }}>
            <Icon />
          </ListItemIcon>
          <ListItemText
            primary={tr(item.labelKey)}
            slotProps={{ primary: { sx: { color: Colors.primary, fontWeight: selected ? 700 : 400 } } }}
          />
        </ListItemButton>
      </ListItem>
    );
  };

  // Without a portal the drawer stays in the screen's own tree, and the absolute positions tie its
  // backdrop and paper to the column instead of the window. The width is the smaller of the two
  // limits: a 320-pixel column gives 272, a 600-pixel one 304. Each group is keyed by its first
  // item, so a group must not be empty.
  const _buildDrawer = () => (
    <Drawer
      open={drawerOpen}
      onClose={() => setDrawerOpen(false)}
      // Inside the app's column, also on a wide window.
      disablePortal
      slotProps={{ paper: { 'aria-label': tr('admin.admin_panel') } }}
      sx={{
        position: 'absolute',
        '& .MuiBackdrop-root, & .MuiDrawer-paper': { position: 'absolute' },
        '& .MuiDrawer-paper': { width: 'min(304px, 85%)' },
      }}
    >
      <Box sx={{ backgroundColor: consoleTeal, color: Colors.white, p: 2, pt: 3 }}>
        <Avatar sx={{ width: 60, height: 60, bgcolor: Colors.white, color: consoleTeal, mb: 1.5 }}>
          <AdminPanelSettingsIcon sx={{ fontSize: 30 }} />
        </Avatar>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, color: Colors.white }}>
          {tr('admin.admin_panel')}
        </Typography>
        {/* Plain white: any paler and the address no longer reads on the teal. */}
        <Typography variant="body2" sx={{ color: Colors.white }}>
          <bdi>{ADMIN_EMAIL}</bdi>
        </Typography>
      </Box>
      <Box component="nav" aria-label={tr('admin.admin_panel')}>
        {_drawerGroups.map((group, index) => (
          <Box key={group[0].labelKey}>
            {index > 0 && <Divider />}
            <List>{group.map(_buildDrawerItem)}</List>
          </Box>
        ))}
      </Box>
    </Drawer>
  );

  // The body takes the height left over, the bar refuses to shrink, and the drawer is positioned
  // absolutely and so takes no room beside them.
  return (
    <ScreenFrame
      title={tr('admin.dashboard')}
      barColor={consoleTeal}
      leading={
        <IconButton
          color="inherit"
          aria-label={tr('adminDashboard.openMenu')}
          onClick={() => setDrawerOpen(true)}
        >
          <MenuIcon />
        </IconButton>
      }
      actions={
        <>
          <IconButton color="inherit" aria-label={tr('adminDashboard.notifications')}>
            <NotificationsIcon />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label={tr('admin.settings')}
            onClick={() => void _open('settings')}
          >
            <SettingsIcon />
          </IconButton>
        </>
      }
      body="fill"
      bodyComponent="main"
    >
      {_buildBody()}
      <Box component="nav" aria-label={tr('adminDashboard.sections')} sx={{ flexShrink: 0 }}>
        {/* Taller than its 56 pixels when labels take more lines (wider text spacing, larger text). */}
        <BottomNavigation
          value={_selectedIndex}
          onChange={(_event, tab: Tab) => _selectTab(tab)}
          sx={{ height: 'auto', minHeight: 56 }}
        >
          {_tabs.map((tab, index) => {
            const Icon = tab.icon;
            // The bar's `value` only colours the selected action; `aria-current` is what tells a
            // screen reader which section is open. It is undefined on the others, so the attribute
            // is left out altogether.
            return (
              <BottomNavigationAction
                key={tab.labelKey}
                label={tr(tab.labelKey)}
                aria-current={index === _selectedIndex ? 'page' : undefined}
                icon={<Icon />}
                sx={{
                  minWidth: 0,
                  px: 0.5,
                  '& .MuiBottomNavigationAction-label': { lineHeight: 1.2, textAlign: 'center' },
                  // Four long labels share a 320-pixel bar.
                  '@media (max-width: 359px)': { '& .MuiBottomNavigationAction-label': { fontSize: 10.5 } },
                }}
              />
            );
          })}
        </BottomNavigation>
      </Box>
      {_buildDrawer()}
    </ScreenFrame>
  );
}
