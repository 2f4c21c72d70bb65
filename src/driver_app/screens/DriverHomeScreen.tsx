/*
 * Lets a driver see the day's trips, vehicle, earnings and figures, and reach the schedule,
 * profile, navigation and support from one place. DriverHomeScreen owns the state: the selected
 * tab, the last snapshot read from the store and the online switch. It hands the snapshot down to
 * DriverHomeTab, which draws it and reports back through callbacks. The tab never refreshes the
 * data itself; it pushes screens and dialogs, and the frame reads the store again when the page
 * becomes visible or Home is selected from another tab.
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
import Switch from '@mui/material/Switch';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CarCrashIcon from '@mui/icons-material/CarCrash';
import ChatIcon from '@mui/icons-material/Chat';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsBusOutlinedIcon from '@mui/icons-material/DirectionsBusFilledOutlined';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import EmailIcon from '@mui/icons-material/Email';
import EventIcon from '@mui/icons-material/Event';
import HomeIcon from '@mui/icons-material/Home';
import NavigationIcon from '@mui/icons-material/Navigation';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import ReportIcon from '@mui/icons-material/Report';
import RouteIcon from '@mui/icons-material/Route';
import StarIcon from '@mui/icons-material/Star';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TodayIcon from '@mui/icons-material/Today';
import WarningIcon from '@mui/icons-material/Warning';
import { useTr } from '../../core/localization';
import { Colors, withAlpha } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';
import { AppUtils } from '../../core/utils/AppUtils';
import { DriverStatus, type Driver, type Vehicle } from '../../models';
import { FadeIn } from '../../platform/motion';
import { useIsPageVisible, useNavigator } from '../../platform/navigation';
import { showSnackBar, useSnackBarClearance } from '../../platform/snackbar';
import { readDriverHome, type DriverHomeRead } from '../../services/storeReads';
import type { TripView } from '../../services/tripView';
import { EmptyState } from '../../shared/widgets/EmptyState';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { TextWithPart } from '../../shared/widgets/TextWithPart';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '../driverConfig';
import { driverEarnings, type DriverEarnings } from '../driverEarnings';
import { AnimatedSmartRoutesButton } from '../widgets/AnimatedSmartRoutesButton';
import { ChoiceDialog, type Choice } from '../widgets/ChoiceDialog';
import { DriverTripCard } from '../widgets/DriverTripCard';
import { PassengersDialog } from '../widgets/PassengersDialog';
import { DriverNavigationScreen } from './DriverNavigationScreen';
import { DriverProfileScreen } from './DriverProfileScreen';
import { DriverScheduleScreen } from './DriverScheduleScreen';
import { DriverTripDetailsScreen } from './DriverTripDetailsScreen';
import { vehicleTypeIcons } from '../widgets/vehicleTypeIcons';
import { MINT_TEXT, MUTED_TEXT } from '../widgets/driverColors';
import { PlateNumber } from '../../shared/widgets/PlateNumber';
import { BOTTOM_BAR_HEIGHT } from '../../shared/widgets/bottomBar';
import { ShowMore, useListPages } from '../../shared/widgets/ShowMore';
import { initialOf } from '../../core/utils/initialOf';

/**
 * The same alpha must go to withAlpha, which paints a tint, and to composite, which works out the
 * resulting colour for the contrast. If the two differed, text would be judged against a
 * background that is not on the screen.
 */
const TINT = 26; // 10 % of 255
/**
 * Also fills the square behind the vehicle's icon, not just borders.
 */
const BORDER_TINT = 77; // 30 %

/** A palette colour kept readable where it is text on its own tint over the surface. */
const readableTint = (color: string) => readableOn(color, composite(color, TINT, Colors.surface));
const SELECTED_TAB = MINT_TEXT;
/**
 * The status text lies on the header, which is tinted with the secondary colour, so readableTint
 * would compare it with the wrong background: green on green instead of green on the header.
 * OFFLINE_RED follows the same rule.
 */
const ONLINE_GREEN = readableOn(Colors.green, composite(Colors.secondary, TINT, Colors.surface));
const EMPTY_FILL = '#F5F5F5';
/**
 * The fill is opaque, so it can be compared directly, without compositing it over the surface.
 */
const EMPTY_TEXT = readableOn(Colors.muted, EMPTY_FILL);
const OFFLINE_RED = readableOn(Colors.red, composite(Colors.secondary, TINT, Colors.surface));

/** Whether the header's switch starts on: a driver at work or on a trip is online. */
export function startsOnline(status: DriverStatus): boolean {
  // Naming the two working statuses leaves the rest off, so a driver on a break starts with the
  // switch off just like one who is offline.
  return status === DriverStatus.online || status === DriverStatus.onTrip;
}

/**
 * Keeps the earnings with the read they were computed from, so the trips and the amounts on the
 * dashboard belong to the same moment.
 */
interface HomeData extends DriverHomeRead {
  readonly earnings: DriverEarnings;
}

/**
 * Read when the home is created, when a screen pushed over it returns and when its tab is
 * selected again: the navigation, the schedule, the profile and the smart routes all write.
 */
function _loadData(): HomeData | undefined {
  // Gives undefined when there is no driver to show; the && below passes that on, and the home tab
  // then shows the empty state instead of the dashboard.
  const read = readDriverHome();
  // Earnings are worked out from allTrips rather than the trips shown on the cards, since the
  // week, the month and the total reach beyond today. The current time is taken at each read, so
  // "today" moves on only when the data is loaded again.
  return read && { ...read, earnings: driverEarnings(read.allTrips, read.driver.id, new Date()) };
}

/**
 * The numbers are positions in the tabs array below and also pick the panel that is rendered, so
 * reordering one means changing the other.
 */
type TabIndex = 0 | 1 | 2;

/** The driver app's frame: the home dashboard, the schedule or the profile above the bottom bar. */
export function DriverHomeScreen() {
  const tr = useTr();
  const [selectedTab, setSelectedTab] = useState<TabIndex>(0);
  // The function itself is passed, not its result, so React calls it for the first render only
  // instead of reading the store on each one.
  const [data, setData] = useState(_loadData);
  // Taken from the driver's status once. Later reads replace data but leave this alone, so a
  // switch the driver has flipped survives them. It lives here and not in DriverHomeTab because
  // that component unmounts when another tab is selected and would lose it.
  const [online, setOnline] = useState(() => (data ? startsOnline(data.driver.status) : false));
  const pageVisible = useIsPageVisible();
  // Uses the same constant as the bar's own height, so snack bars keep clear of the bar if that
  // height changes.
  useSnackBarClearance(BOTTOM_BAR_HEIGHT, pageVisible);
  const [wasVisible, setWasVisible] = useState(pageVisible);
  // State is set during rendering on purpose: React drops this pass and renders again at once, so
  // stale trips are not painted first as they could be with an effect. Recording the new value
  // before anything else ends the loop, as the next pass finds both equal. When a screen is
  // pushed, true turns to false and is only recorded; when it returns, false turns to true and the
  // store is read.
  if (pageVisible !== wasVisible) {
    setWasVisible(pageVisible);
    if (pageVisible) setData(_loadData());
  }

  function _selectTab(index: TabIndex) {
    // Reads only on the way back to Home: going from 2 to 0 loads, while tapping Home on Home or
    // moving from 0 to 1 does not. The new data and the new tab are set in the same event, so they
    // appear together.
    if (index === 0 && selectedTab !== 0) setData(_loadData());
    setSelectedTab(index);
  }

  // Labels are translated on each render, so they follow a change of language. The order has to
  // match TabIndex.
  const tabs = [
    { label: tr('driverHome.tabHome'), icon: <HomeIcon /> },
    { label: tr('driverHome.tabSchedule'), icon: <AccessTimeIcon /> },
    { label: tr('driverHome.tabProfile'), icon: <PersonIcon /> },
  ];

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {selectedTab === 0 &&
          (data ? (
            <DriverHomeTab
              data={data}
              online={online}
              onOnlineChange={setOnline}
              onShowSchedule={() => _selectTab(1)}
            />
          ) : (
            <EmptyState icon={PersonIcon} text={tr('driverHome.noDriver')} />
          ))}
        {/* The schedule and the profile are created afresh each time their tab is selected. */}
        {selectedTab === 1 && <DriverScheduleScreen />}
        {selectedTab === 2 && <DriverProfileScreen />}
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        aria-label={tr('driverHome.navigation')}
        value={selectedTab}
        onChange={(_event, index: TabIndex) => _selectTab(index)}
        sx={{
          flexShrink: 0,
          height: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {tabs.map((tab, index) => (
          <BottomNavigationAction
            key={index}
            label={tab.label}
            icon={tab.icon}
            aria-current={index === selectedTab ? 'page' : undefined}
            sx={{ color: MUTED_TEXT, '&.Mui-selected': { color: SELECTED_TAB } }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}

/**
 * These values tie a dialog to its answer: they type the choices, the dialog's result and the keys
 * of the messages. Adding one here makes the compiler ask for its message.
 */
type IssueChoice = 'vehicle' | 'route' | 'other';
type SupportChoice = 'call' | 'email' | 'chat';

/**
 * Draws the dashboard from one snapshot. The _build helpers are called as plain functions and not
 * used as components: being declared inside the component, they would be a new component type on
 * each render, and React would remount their content, restarting the fade-ins.
 */
function DriverHomeTab({
  data,
  online,
  onOnlineChange,
  onShowSchedule,
}: {
  data: HomeData;
  /**
   * The switch is controlled: it shows this value, and a click only calls onOnlineChange, so the
   * frame's state decides what appears.
   */
  online: boolean;
  onOnlineChange: (online: boolean) => void;
  onShowSchedule: () => void;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  // The quick actions rely on the order of trips, as they act on its first entry.
  const { driver, vehicle, trips, earnings } = data;
  // Limits how many cards are rendered at once; the count on the today tile still uses the full
  // list.
  const tripPages = useListPages(trips.length);

  // The promise from push is deliberately dropped. Nothing has to be reloaded here when the screen
  // closes, because the frame notices that its page is visible again.
  const _openTripDetails = (view: TripView) => void navigator.push(<DriverTripDetailsScreen view={view} />);
  // A trip started from the home begins with the leg to the pickup, whether a card or the quick
  // action starts it.
  const _startTrip = (view: TripView) => void navigator.push(<DriverNavigationScreen view={view} isPickup />);
  const _showPassengers = (view: TripView) =>
    void navigator.showDialog(() => <PassengersDialog passengers={view.passengers} />);

  // Without trips there is no trips[0] to hand over, so the empty list is answered with a snack
  // bar before anything is opened.
  function _startNavigation() {
    if (trips.length === 0) showSnackBar({ message: tr('driverHome.noTripsForNavigation') });
    else _startTrip(trips[0]);
  }

  // Opens the first trip's details screen, unlike the button on a card, which shows that trip's
  // passengers in a dialog.
  function _showPassengerList() {
    if (trips.length === 0) showSnackBar({ message: tr('driverHome.noTripsForPassengers') });
    else _openTripDetails(trips[0]);
  }

  // Waits for the dialog to close and then confirms the choice. The value the dialog resolves with
  // is looked up in messages, so picking 'vehicle' shows the text for a reported vehicle problem.
  async function _showReportIssueDialog() {
    const choices: Choice<IssueChoice>[] = [
      { value: 'vehicle', icon: CarCrashIcon, color: Colors.red, label: tr('driverHome.issueVehicle') },
      { value: 'route', icon: RouteIcon, color: Colors.blue, label: tr('driverHome.issueRoute') },
      { value: 'other', icon: WarningIcon, color: Colors.amber, label: tr('driverHome.issueOther') },
    ];
    const choice = await navigator.showDialog<IssueChoice>(() => (
      <ChoiceDialog
        title={tr('driverHome.reportIssue')}
        text={tr('driverHome.issueQuestion')}
        choices={choices}
      />
    ));
    // A Record over the choice type has to hold an entry for each choice, so the lookup below
    // cannot come back empty for a valid one.
    const messages: Record<IssueChoice, string> = {
      vehicle: tr('driverHome.issueVehicleReported'),
      route: tr('driverHome.issueRouteReported'),
      other: tr('driverHome.issueOtherReported'),
    };
    // Closing the dialog without choosing gives no value, and then nothing is shown.
    if (choice) showSnackBar({ message: messages[choice], background: Colors.green });
  }

  // Follows the same steps as the issue dialog. The call and email choices show the configured
  // phone number and address as subtitles, while the chat has none.
  async function _showContactSupportDialog() {
    const choices: Choice<SupportChoice>[] = [
      {
        value: 'call',
        icon: PhoneIcon,
        color: Colors.green,
        label: tr('driverHome.supportCall'),
        subtitle: SUPPORT_PHONE,
      },
      {
        value: 'email',
        icon: EmailIcon,
        color: Colors.blue,
        label: tr('driverHome.supportEmail'),
        subtitle: SUPPORT_EMAIL,
      },
      { value: 'chat', icon: ChatIcon, color: Colors.purple, label: tr('driverHome.supportChat') },
    ];
    const choice = await navigator.showDialog<SupportChoice>(() => (
      <ChoiceDialog
        title={tr('driverHome.contactSupport')}
        text={tr('driverHome.supportQuestion')}
        choices={choices}
      />
    ));
    const messages: Record<SupportChoice, string> = {
      call: tr('driverHome.supportCalling'),
      email: tr('driverHome.supportEmailing'),
      chat: tr('driverHome.supportChatting'),
    };
    if (choice) showSnackBar({ message: messages[choice] });
  }

  function _buildHeader() {
    // Takes what stands before the first space: "Karim Test" is greeted as "Karim", and a name
    // without a space is used whole.
    const firstName = driver.name.split(' ')[0];
    // Colour and text follow the switch and not driver.status, so both change with the click even
    // though the snapshot stays the same.
    const statusColor = online ? ONLINE_GREEN : OFFLINE_RED;
    const statusText = tr(online ? 'driver.status.online' : 'driver.status.offline');
    return (
      <FadeIn slideY={-0.2}>
        <Box
          component="header"
          sx={{
            bgcolor: withAlpha(Colors.secondary, TINT),
            borderRadius: '0 0 24px 24px',
            px: 2.5,
            pb: 2.5,
            pt: 'calc(20px + env(safe-area-inset-top, 0px))',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Avatar
              aria-hidden
              sx={{ width: 48, height: 48, bgcolor: Colors.secondary, color: Colors.white, fontWeight: 700 }}
            >
              {initialOf(driver.name)}
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="h5" component="h1" sx={{ overflowWrap: 'anywhere' }}>
                {tr('driverHome.greeting', { hello: tr('driver.hello'), name: firstName })}
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
                <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: statusColor }} />
                <Typography variant="body2" component="p" sx={{ color: statusColor, fontWeight: 600 }}>
                  {statusText}
                </Typography>
              </Box>
            </Box>
            <Switch
              checked={online}
              onChange={(_event, checked) => onOnlineChange(checked)}
              color="secondary"
              slotProps={{ input: { 'aria-label': tr('driverHome.onlineSwitch') } }}
            />
          </Box>
          {_buildVehicleBox(vehicle)}
        </Box>
      </FadeIn>
    );
  }

  // The vehicle may be undefined, for example after it was deleted from the store. The box is
  // still drawn then, with a car icon and the "no vehicle" text, so the header keeps its shape.
  function _buildVehicleBox(shown: Vehicle | undefined) {
    const VehicleIcon = shown ? vehicleTypeIcons[shown.type] : DirectionsCarIcon;
    return (
      <Box
        sx={{
          mt: 2,
          p: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          bgcolor: Colors.white,
          borderRadius: '12px',
          boxShadow: `0 2px 8px ${withAlpha(Colors.black, 20)}`,
        }}
      >
        <Box
          aria-hidden
          sx={{
            p: 1,
            borderRadius: '8px',
            bgcolor: withAlpha('#DBA8A0', BORDER_TINT),
            display: 'flex',
          }}
        >
          <VehicleIcon sx={{ color: Colors.secondary }} />
        </Box>
        {shown ? (
          <>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="subtitle1" component="p" sx={{ fontWeight: 600 }}>
                {tr('driverHome.vehicleModel', { model: shown.model, year: shown.year })}
              </Typography>
              <Typography variant="body2" component="p" sx={{ color: MUTED_TEXT }}>
                <TextWithPart
                  text={tr('driverHome.vehicleRegistration')}
                  name="plate"
                  part={<PlateNumber number={shown.registrationNumber} />}
                />
              </Typography>
            </Box>
            {/* However many seats, the model and plate keep most of the row. */}
            <Box sx={{ maxWidth: '40%', textAlign: 'end', color: MINT_TEXT, overflowWrap: 'anywhere' }}>
              <Typography variant="caption" component="p" sx={{ color: 'inherit' }}>
                {tr('driverHome.capacity')}
              </Typography>
              <Typography variant="subtitle1" component="p" sx={{ color: 'inherit', fontWeight: 700 }}>
                {tr('driverHome.seats', { count: shown.capacity })}
              </Typography>
            </Box>
          </>
        ) : (
          <Typography variant="subtitle1" component="p" sx={{ flex: 1 }}>
            {tr('driverHome.noVehicle')}
          </Typography>
        )}
      </Box>
    );
  }

  // The title sits at one end of the row and the optional action at the other. Delays grow down
  // the page (200, 500, 800, 1300), so the sections appear one after another; a new section needs
  // a delay that fits its place.
  function _buildSectionTitle(text: string, delay: number, action?: ReactNode) {
    return (
      <FadeIn
        delay={delay}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 }}
      >
        <Typography variant="h6" component="h2">
          {text}
        </Typography>
        {action}
      </FadeIn>
    );
  }

  function _buildTrips() {
    // An empty day gets its own box whose button leads to the schedule, through the same callback
    // as the "view all" button above it.
    if (trips.length === 0) {
      return (
        <FadeIn delay={500}>
          <Box
            sx={{
              mt: 1.5,
              p: 3,
              textAlign: 'center',
              bgcolor: EMPTY_FILL,
              border: '1px solid #E0E0E0',
              borderRadius: '16px',
            }}
          >
            <DirectionsBusOutlinedIcon aria-hidden sx={{ fontSize: 48, color: MUTED_TEXT }} />
            <Typography variant="subtitle1" component="p" sx={{ mt: 1, fontWeight: 600 }}>
              {tr('driver.no_trips_today')}
            </Typography>
            <Typography variant="body2" component="p" sx={{ mt: 0.5, color: EMPTY_TEXT }}>
              {tr('driver.check_schedule')}
            </Typography>
            <Button variant="contained" color="secondary" onClick={onShowSchedule} sx={{ mt: 2 }}>
              {tr('driver.view_schedule')}
            </Button>
          </Box>
        </FadeIn>
      );
    }
    // Only the first tripPages.shown cards are rendered, and the button for more appears while
    // some are left. Keying by trip id lets React keep the cards already on the screen when the
    // list grows, instead of fading them in again.
    return (
      <Box sx={{ mt: 1.5 }}>
        {trips.slice(0, tripPages.shown).map((view) => (
          <FadeIn key={view.trip.id} delay={500}>
            <DriverTripCard
              view={view}
              onOpen={() => _openTripDetails(view)}
              onStart={() => _startTrip(view)}
              onShowPassengers={() => _showPassengers(view)}
            />
          </FadeIn>
        ))}
        {tripPages.more && <ShowMore shown={tripPages.shown} onShowMore={tripPages.showMore} />}
      </Box>
    );
  }

  // Two tiles share a row equally; minWidth 0 lets a long label wrap instead of pushing its
  // neighbour out. The icon keeps the plain palette colour, while the label, being small text,
  // goes through readableTint.
  function _buildActionTile(icon: typeof SvgIcon, color: string, label: string, onTap: () => void) {
    // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name
    // before it can be rendered.
    const Icon = icon;
    return (
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          p: 2,
          flexDirection: 'column',
          gap: 1,
          borderRadius: '12px',
          bgcolor: withAlpha(color, TINT),
          border: `1px solid ${withAlpha(color, BORDER_TINT)}`,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 32, color }} />
        <Typography
          component="span"
          sx={{ fontSize: 14, fontWeight: 700, textAlign: 'center', color: readableTint(color) }}
        >
          {label}
        </Typography>
      </ButtonBase>
    );
  }

  function _buildQuickActions() {
    // These go into a style attribute, where numbers are pixels. In sx the same 12 would be
    // multiplied by the theme's spacing unit.
    const row = { display: 'flex', gap: 12, marginTop: 12 } as const;
    return (
      <>
        <FadeIn delay={700} style={row}>
          {_buildActionTile(NavigationIcon, Colors.blue, tr('driverHome.startNavigation'), _startNavigation)}
          {_buildActionTile(PeopleIcon, Colors.green, tr('driverHome.passengerList'), _showPassengerList)}
        </FadeIn>
        <FadeIn delay={700} style={{ marginTop: 12 }}>
          <AnimatedSmartRoutesButton />
        </FadeIn>
        <FadeIn delay={800} style={row}>
          {_buildActionTile(ReportIcon, Colors.orange, tr('driverHome.reportIssue'), _showReportIssueDialog)}
          {_buildActionTile(
            SupportAgentIcon,
            Colors.purple,
            tr('driverHome.contactSupport'),
            _showContactSupportDialog,
          )}
        </FadeIn>
      </>
    );
  }

  // The amount is forced left to right so that figure and currency, as in "190.00 DZD", keep their
  // order in a right-to-left language.
  function _buildEarningsItem(icon: typeof SvgIcon, amount: number, label: string) {
    const Icon = icon;
    return (
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <Icon aria-hidden sx={{ color: Colors.green }} />
        <Typography component="p" dir="ltr" sx={{ fontSize: 15, fontWeight: 700 }}>
          {AppUtils.formatDzd(amount)}
        </Typography>
        <Typography variant="caption" component="p">
          {label}
        </Typography>
      </Box>
    );
  }

  // The total comes ready-made from driverEarnings and must not be replaced by the sum of the
  // three figures above it: the periods overlap, so a fare earned today could be counted several
  // times.
  function _buildEarnings() {
    return (
      <FadeIn delay={1000}>
        <Card sx={{ mt: 1.5, p: 2, borderRadius: '16px' }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {_buildEarningsItem(TodayIcon, earnings.today, tr('driverHome.earningsToday'))}
            {_buildEarningsItem(DateRangeIcon, earnings.thisWeek, tr('driverHome.earningsWeek'))}
            {_buildEarningsItem(CalendarMonthIcon, earnings.thisMonth, tr('driverHome.earningsMonth'))}
          </Box>
          <Divider sx={{ my: 1.5 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
            <AccountBalanceWalletIcon aria-hidden sx={{ color: Colors.green }} />
            <Typography variant="subtitle1" component="p">
              {tr('driverHome.totalEarnings')}
            </Typography>
            <Typography
              variant="subtitle1"
              component="p"
              dir="ltr"
              sx={{ fontWeight: 700, color: readableOn(Colors.green, Colors.surface) }}
            >
              {AppUtils.formatDzd(earnings.total)}
            </Typography>
          </Box>
        </Card>
      </FadeIn>
    );
  }

  // The group role and its label tie the number to its meaning for a screen reader; on its own,
  // "2" would say nothing. The tests find the tile by that label as well. The value arrives as a
  // string, so each caller decides on its format.
  function _buildStatTile(icon: typeof SvgIcon, color: string, value: string, label: string) {
    const Icon = icon;
    return (
      <Box
        role="group"
        aria-label={label}
        sx={{
          flex: 1,
          minWidth: 0,
          p: 1.5,
          // Three tiles side by side on the narrowest phones leave a label too little room for
          // a word such as "Aujourd’hui", which would break in its middle.
          '@media (max-width: 359.95px)': { px: 1 },
          textAlign: 'center',
          borderRadius: '12px',
          bgcolor: withAlpha(color, TINT),
          border: `1px solid ${withAlpha(color, BORDER_TINT)}`,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 24, color }} />
        <Typography component="p" sx={{ fontSize: 22, fontWeight: 700, color: readableTint(color) }}>
          {value}
        </Typography>
        <Typography variant="caption" component="p" sx={{ color: Colors.primary, overflowWrap: 'anywhere' }}>
          {label}
        </Typography>
      </Box>
    );
  }

  // The rating is fixed to one decimal, so 4 reads "4.0". Completed trips come from the driver's
  // own record, whereas the today tile counts the snapshot's trips, including those still hidden
  // behind the button for more.
  function _buildStats(shown: Driver) {
    return (
      <FadeIn delay={1600} style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        {_buildStatTile(StarIcon, Colors.amber, shown.rating.toFixed(1), tr('driver.stats.rating'))}
        {_buildStatTile(
          DirectionsBusIcon,
          Colors.secondary,
          String(shown.completedTrips),
          tr('driver.stats.trips'),
        )}
        {_buildStatTile(EventIcon, Colors.teal, String(trips.length), tr('driver.stats.today'))}
      </FadeIn>
    );
  }

  // The frame's own padding is removed so that the header's tint reaches the edges of the screen;
  // the sections below get their side padding from the inner box instead.
  return (
    <ScreenFrame bodyComponent="main" bodySx={{ p: 0 }}>
      {_buildHeader()}
      <Box sx={{ px: 2, pb: 3 }}>
        {_buildSectionTitle(
          tr('driverHome.todaysTrips'),
          200,
          <Button variant="text" onClick={onShowSchedule}>
            {tr('driverHome.viewAll')}
          </Button>,
        )}
        {_buildTrips()}
        {_buildSectionTitle(tr('driverHome.quickActions'), 500)}
        {_buildQuickActions()}
        {_buildSectionTitle(tr('driverHome.earnings'), 800)}
        {_buildEarnings()}
        {_buildSectionTitle(tr('driverHome.yourStats'), 1300)}
        {_buildStats(driver)}
      </Box>
    </ScreenFrame>
  );
}
