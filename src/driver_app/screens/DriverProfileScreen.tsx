/*
 * Shows a signed-in driver's profile in three tabs, all drawn from one snapshot held in `data`.
 * `_loadProfile` takes that snapshot when the screen is created, and a successful save takes it
 * again. The edit form works on its own drafts: opening it copies the driver's details into them,
 * and saving validates them before anything reaches the store. The tab, the drafts and the edit
 * flag live in the screen itself, so leaving a tab, which removes its content, does not lose them.
 * Without a snapshot the screen shows a bare empty state with no tabs or actions.
 */
import { useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import BadgeIcon from '@mui/icons-material/Badge';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import EventSeatIcon from '@mui/icons-material/EventSeat';
import HelpIcon from '@mui/icons-material/Help';
import InfoIcon from '@mui/icons-material/Info';
import LanguageIcon from '@mui/icons-material/Language';
import LockIcon from '@mui/icons-material/Lock';
import MapIcon from '@mui/icons-material/Map';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import StarIcon from '@mui/icons-material/Star';
import VerifiedIcon from '@mui/icons-material/Verified';
import { LogoutIcon } from '../../shared/widgets/DirectionalIcons';
import { useTr } from '../../core/localization';
import { vehicleStatusStyles, vehicleTypeStyles } from '../../core/status/statusTable';
import { Colors, withAlpha } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import { AppUtils } from '../../core/utils/AppUtils';
import {
  validateDriverEmail,
  validateDriverName,
  validateDriverPhone,
} from '../../core/utils/driverValidators';
import type { Driver, Vehicle } from '../../models';
import { FadeIn } from '../../platform/motion';
import { showSnackBar } from '../../platform/snackbar';
import { updateDriverContact } from '../../services/driverCommands';
import { phoneHeldByAnother } from '../../services/phoneRules';
import { readDriverHome, readStore, type DriverHomeRead } from '../../services/storeReads';
import { CurrentLanguageName } from '../../shared/widgets/CurrentLanguageName';
import { EmptyState } from '../../shared/widgets/EmptyState';
import { LabelledTextField } from '../../shared/widgets/LabelledTextField';
import { LogoutButton, useConfirmLogout } from '../../shared/widgets/Logout';
import { PhoneNumberText } from '../../shared/widgets/PhoneNumberText';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import {
  SettingsRow,
  SettingsSection,
  SettingsSections,
  SettingsSwitchRow,
} from '../../shared/widgets/SettingsList';
import { MINT_FILL, MINT_TEXT, MUTED_TEXT } from '../widgets/driverColors';
import { vehicleTypeIcons } from '../widgets/vehicleTypeIcons';
import { driverProfileFigures, type DriverProfileFigures } from './driverProfileFigures';
import { PlateNumber } from '../../shared/widgets/PlateNumber';
import { useFocusRequest, useInvalidFieldFocus } from '../../shared/widgets/useInvalidFieldFocus';
import { initialOf } from '../../core/utils/initialOf';
import { useNavigator } from '../../platform/navigation';

/**
 * The plain mint colours the bar and the section accents. Icons placed on the pale tiles take
 * `MINT_TEXT` instead.
 */
const MINT = Colors.secondary;
const TILE_FILL = withAlpha(MINT, 26); // 10 %
/**
 * These three are for words and numbers printed on the surface colour, each derived from its
 * palette colour against that background. Icons and snack bars keep the plain palette colours.
 */
const AMBER_TEXT = readableOn(Colors.amber, Colors.surface);
const GREEN_TEXT = readableOn(Colors.green, Colors.surface);
const RED_TEXT = readableOn(Colors.red, Colors.surface);
/** The rating every driver record carries. */
const SHOWN_RATING = 5.0;

/**
 * The driver, the vehicle and the figures travel together, so the numbers on the statistics tab
 * belong to the same read as the name above them.
 */
interface ProfileData extends DriverHomeRead {
  readonly figures: DriverProfileFigures;
}

/**
 * Passes a missing read on as `undefined`, and the screen turns that into its empty state. It
 * takes no arguments, so it can serve both as the state's initialiser and as the reload after a
 * save.
 */
function _loadProfile(): ProfileData | undefined {
  const read = readDriverHome();
  // The figures are worked out from `allTrips` together with the driver's id, not from the `trips`
  // list of the same read.
  return read && { ...read, figures: driverProfileFigures(read.driver.id, read.allTrips) };
}

/**
 * Each entry holds a translation key, not finished text: the form passes it through `tr` while
 * drawing. An undefined entry means that the field passed its check.
 */
interface ContactErrors {
  name?: string;
  phone?: string;
  email?: string;
}

/**
 * These are the positions of the tabs in the bar. The `Tab` elements set no `value`, so Material
 * UI reports their position. Reordering them means changing the conditions in the tab panel and
 * the numbered ids as well.
 */
type TabIndex = 0 | 1 | 2;

/** The driver home's Profile tab: identity and vehicle, performance and earnings, and settings. */
export function DriverProfileScreen() {
  const tr = useTr();
  // One logout action serves both the bar's icon and the button at the end of the settings tab.
  const _logout = useConfirmLogout();
  const navigator = useNavigator();
  // Figures are computed once, when the tab is created.
  const [data, setData] = useState(_loadProfile);
  // The panel holds only the chosen tab's content, so this number also decides which fields exist
  // on the page at a given moment.
  const [tab, setTab] = useState<TabIndex>(0);
  const [editing, setEditing] = useState(false);
  // These starting values count for the first render only, and `_startEditing` fills the drafts
  // afresh at each opening. The optional access is needed because hooks run before the check for a
  // missing snapshot.
  const [name, setName] = useState(data?.driver.name ?? '');
  const [phone, setPhone] = useState(data?.driver.phoneNumber ?? '');
  const [email, setEmail] = useState(data?.driver.email ?? '');
  // Replaced as a whole at each save attempt and emptied when the form opens. Typing does not
  // touch it, so a message stays under its field until the next attempt.
  const [errors, setErrors] = useState<ContactErrors>({});
  // The same form ref serves two focus helpers: this one for a rejected save, and the one below
  // for opening the form.
  const { ref: formRef, submitted: toFirstInvalid } = useInvalidFieldFocus<HTMLFormElement>();
  // The form takes the place of what opened it (a row of the settings tab, which then closes):
  // each opening sends the focus to its first field, not back to the top of the page.
  const toFirstField = useFocusRequest(formRef, 'input');

  // This return has to stay below every hook call. React matches hooks by their order, so leaving
  // earlier on some renders would break the state once the snapshot came or went.
  if (!data) {
    return (
      <ScreenFrame title={tr('driverProfile.title')} barColor={MINT} bodyComponent="main">
        <EmptyState icon={PersonIcon} text={tr('driverProfile.noDriver')} />
      </ScreenFrame>
    );
  }
  // Taking the parts out here gives the functions below a `driver` known to exist. TypeScript does
  // not carry the check on `data` into function declarations, which are hoisted above it.
  const { driver, vehicle, figures } = data;

  // Starts an edit from the snapshot, dropping whatever the drafts and messages held before. A
  // caller that wants to keep an open edit must check `editing` first, as the settings row does.
  function _startEditing() {
    setName(driver.name);
    setPhone(driver.phoneNumber);
    // The email is optional in the record, but a controlled text field needs a string, so a
    // missing one is edited as empty text.
    setEmail(driver.email ?? '');
    setErrors({});
    setEditing(true);
    toFirstField();
  }

  // Runs for the bar's check mark and for the form's submit. The order is validate, write, reload,
  // close: a failure at either of the first two steps returns early, leaving the form open with
  // the typed text intact.
  function _saveProfile() {
    // All three fields are checked before any decision, so one attempt shows every message at
    // once. The phone check reads the drivers from the store at this moment, not from the
    // snapshot, so it also sees changes made since the screen opened. The driver's own id goes
    // along to tell this record from the others.
    const found: ContactErrors = {
      name: validateDriverName(name),
      phone: validateDriverPhone(phone, phoneHeldByAnother(readStore().drivers, phone, driver.id)),
      email: validateDriverEmail(email),
    };
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    // The values are tested, not the presence of keys: the object has its three keys even when
    // each of them holds undefined.
    if (found.name || found.phone || found.email) {
      toFirstInvalid();
      return;
    }
    // A falsy result means the update did not go through. The form then stays open and the
    // snapshot is left as it was, while the red message reports the failure.
    if (!updateDriverContact(driver.id, { name, phoneNumber: phone, email })) {
      showSnackBar({ message: tr('driverProfile.driverGone'), background: Colors.red });
      return;
    }
    // The page draws from the snapshot, not from the drafts, so without this reload the old name
    // and phone would come back when the form closes. The figures are recomputed with it. Should
    // the driver no longer be readable, the screen falls to its empty state.
    setData(_loadProfile());
    setEditing(false);
    showSnackBar({ message: tr('driverProfile.updated'), background: Colors.green });
  }

  // Handles the one bar button that opens the form or saves it, depending on `editing`. The form's
  // own submit goes straight to `_saveProfile`.
  const _onSaveAction = () => {
    // The button takes its other meaning at once: a double tap must not both open and save.
    navigator.guardTaps();
    // `editing` is the value from the render that drew the button, so the action matches the icon
    // that was showing.
    if (editing) _saveProfile();
    else _startEditing();
  };

  // The label and the icon switch on the same flag as the handler, so a screen reader announces
  // what the next press will do. The logout promise is discarded with `void`, as nothing here
  // waits for it.
  const actions = (
    <>
      <IconButton
        color="inherit"
        aria-label={tr(editing ? 'driverProfile.saveProfile' : 'driverProfile.editProfile')}
        onClick={_onSaveAction}
      >
        {editing ? <CheckIcon /> : <EditIcon />}
      </IconButton>
      <IconButton color="inherit" aria-label={tr('logout.title')} onClick={() => void _logout()}>
        <LogoutIcon />
      </IconButton>
    </>
  );

  // The three tabs name the same panel because only one panel element exists. The panel answers by
  // pointing its label at the current tab's id, so the ids here must keep the form
  // `driver-profile-tab-` plus the position.
  const tabBar = (
    <Tabs
      value={tab}
      onChange={(_event, index: TabIndex) => setTab(index)}
      variant="fullWidth"
      textColor="inherit"
      sx={{
        '& .MuiTab-root': { opacity: 0.8, fontWeight: 600 },
        '& .MuiTab-root.Mui-selected': { opacity: 1 },
        '& .MuiTabs-indicator': { backgroundColor: 'currentColor' },
      }}
    >
      <Tab
        label={tr('driverProfile.tabProfile')}
        id="driver-profile-tab-0"
        aria-controls="driver-profile-panel"
      />
      <Tab
        label={tr('driverProfile.tabStats')}
        id="driver-profile-tab-1"
        aria-controls="driver-profile-panel"
      />
      <Tab
        label={tr('driverProfile.tabSettings')}
        id="driver-profile-tab-2"
        aria-controls="driver-profile-panel"
      />
    </Tabs>
  );

  // This and the other build functions are called as plain functions, not used as components. A
  // component defined inside the screen would be a new type at each render, and React would
  // remount its content; for the edit form that would mean losing the focus at every keystroke.
  function _buildInfoRow(icon: typeof SvgIcon, label: string, value: ReactNode) {
    // JSX reads a lower-case tag as an HTML element, so the icon needs a capitalised name before
    // it can be drawn.
    const Icon = icon;
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
        <Box sx={{ p: 1, borderRadius: '8px', bgcolor: TILE_FILL, display: 'flex' }}>
          <Icon sx={{ color: MINT_TEXT }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="caption" component="span" sx={{ display: 'block', color: MUTED_TEXT }}>
            {label}
          </Typography>
          <Typography variant="body1" component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
            {value}
          </Typography>
        </Box>
      </Box>
    );
  }

  // The read-only counterpart of `_buildEditForm`. The person comes in as a parameter, while the
  // trip count is taken from the snapshot's figures. The email row is left out when the record has
  // none, and the licence number is isolated with `bdi` so that its direction does not disturb the
  // text around it.
  function _buildIdentity(shown: Driver) {
    return (
      <>
        <Typography variant="h3" component="h2" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
          {shown.name}
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5, mt: 0.5, mb: 2 }}
        >
          <StarIcon sx={{ color: Colors.amber }} />
          <Typography component="span" sx={{ color: AMBER_TEXT, fontWeight: 700 }}>
            {SHOWN_RATING.toFixed(1)}
          </Typography>
          <Typography component="span" sx={{ color: MUTED_TEXT }}>
            {tr('driverProfile.tripCount', { count: figures.completedTrips })}
          </Typography>
        </Box>
        {_buildInfoRow(
          PhoneIcon,
          tr('driverProfile.phone'),
          <PhoneNumberText phoneNumber={shown.phoneNumber} />,
        )}
        {shown.email !== undefined && _buildInfoRow(EmailIcon, tr('driverProfile.email'), shown.email)}
        {_buildInfoRow(BadgeIcon, tr('driverProfile.license'), <bdi>{shown.licenseNumber}</bdi>)}
      </>
    );
  }

  // The fields are controlled by the drafts, so nothing typed reaches the snapshot or the store
  // before a save. `noValidate` turns off the browser's own checks for the email field, leaving
  // the messages to `_saveProfile`. The licence number is not among the fields and cannot be
  // changed here.
  function _buildEditForm() {
    return (
      <Box
        component="form"
        ref={formRef}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          _saveProfile();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <LabelledTextField
          label={tr('driverProfile.fullName')}
          icon={PersonIcon}
          autoComplete="name"
          value={name}
          onChange={setName}
          error={errors.name && tr(errors.name)}
        />
        <LabelledTextField
          label={tr('driverProfile.phoneNumber')}
          icon={PhoneIcon}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          value={phone}
          onChange={setPhone}
          error={errors.phone && tr(errors.phone)}
        />
        <LabelledTextField
          label={tr('driverProfile.emailOptional')}
          icon={EmailIcon}
          type="email"
          inputMode="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          error={errors.email && tr(errors.email)}
        />
        {/* Enter in a field saves, like the bar's check mark. */}
        <button type="submit" hidden />
      </Box>
    );
  }

  // Called only when the snapshot has a vehicle; the profile tab shows a plain notice in its place
  // otherwise.
  function _buildVehicleCard(shown: Vehicle) {
    // The icon, the type label and the status style are table lookups by enum value. A new vehicle
    // type or status needs an entry in each table, since React cannot render an undefined icon.
    const TypeIcon = vehicleTypeIcons[shown.type];
    // The colour from the table is not used directly for the status word: it first goes through
    // `readableOn` against the card's surface.
    const status = vehicleStatusStyles[shown.status];
    return (
      <Card sx={{ borderRadius: '12px', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: TILE_FILL, display: 'flex' }}>
            <TypeIcon sx={{ color: MINT_TEXT, fontSize: 32 }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="h6" component="p" sx={{ overflowWrap: 'anywhere' }}>
              {shown.model}
            </Typography>
            <Typography variant="body2" sx={{ color: MUTED_TEXT }}>
              {tr('driverProfile.yearAndType', {
                year: shown.year,
                type: tr(vehicleTypeStyles[shown.type].labelKey),
              })}
            </Typography>
          </Box>
        </Box>
        <Divider sx={{ my: 2 }} />
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, textAlign: 'center' }}>
          {_buildVehicleItem(
            ConfirmationNumberIcon,
            tr('driverProfile.registration'),
            <PlateNumber number={shown.registrationNumber} />,
          )}
          {_buildVehicleItem(
            EventSeatIcon,
            tr('driverProfile.capacity'),
            tr('driverProfile.seats', { count: shown.capacity }),
          )}
          {_buildVehicleItem(
            VerifiedIcon,
            tr('driverProfile.status'),
            tr(vehicleStatusStyles[shown.status].labelKey),
            readableOn(status.color, Colors.surface),
          )}
        </Box>
      </Card>
    );
  }

  // One of three equal columns in the vehicle card. Without a `color` the value inherits the
  // surrounding text colour; only the status passes one. `minWidth: 0` lets a column shrink below
  // its content, so a long plate wraps and does not push the others aside.
  function _buildVehicleItem(icon: typeof SvgIcon, label: string, value: ReactNode, color?: string) {
    const Icon = icon;
    return (
      <Box sx={{ minWidth: 0 }}>
        <Icon sx={{ color: MUTED_TEXT }} />
        <Typography variant="caption" component="p" sx={{ color: MUTED_TEXT }}>
          {label}
        </Typography>
        <Typography variant="body2" component="p" sx={{ fontWeight: 700, color, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
    );
  }

  // Editing swaps only the identity block, while the avatar and the vehicle stay in place. The
  // avatar's letter comes from the snapshot, so it changes after a save and not while a name is
  // being typed. The delays grow from top to bottom, which makes the blocks appear one after
  // another.
  function _buildProfileTab() {
    return (
      <>
        <FadeIn slideY={-0.2} style={{ display: 'flex', justifyContent: 'center' }}>
          <Avatar sx={{ width: 120, height: 120, bgcolor: MINT_FILL, fontSize: 48, fontWeight: 700, mb: 2 }}>
            {initialOf(driver.name)}
          </Avatar>
        </FadeIn>
        <FadeIn delay={0}>{editing ? _buildEditForm() : _buildIdentity(driver)}</FadeIn>
        <FadeIn delay={200}>
          <Typography variant="h6" component="h2" sx={{ mt: 3, mb: 1 }}>
            {tr('driverProfile.vehicleInformation')}
          </Typography>
        </FadeIn>
        <FadeIn delay={500}>
          {vehicle ? (
            _buildVehicleCard(vehicle)
          ) : (
            <Card sx={{ borderRadius: '12px', p: 2 }}>
              <Typography sx={{ color: MUTED_TEXT, textAlign: 'center' }}>
                {tr('driverProfile.noVehicle')}
              </Typography>
            </Card>
          )}
        </FadeIn>
      </>
    );
  }

  // The value arrives as finished text, so rounding and number format are the caller's concern.
  // The colour goes to the icon only.
  function _buildStatCard(icon: typeof SvgIcon, color: string, value: string, label: string) {
    const Icon = icon;
    return (
      <Card sx={{ borderRadius: '12px', p: 1.5, textAlign: 'center', minWidth: 0 }}>
        <Icon sx={{ fontSize: 32, color }} />
        <Typography variant="h4" component="p">
          {value}
        </Typography>
        <Typography variant="caption" component="p" sx={{ color: MUTED_TEXT, overflowWrap: 'anywhere' }}>
          {label}
        </Typography>
      </Card>
    );
  }

  // The label sits at one edge and the value at the other. Rows without a `color` keep the
  // inherited text colour, as the average and the trip total do.
  function _buildFigureRow(label: string, value: ReactNode, color?: string) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, py: 0.5 }}>
        <Typography variant="body1" component="span">
          {label}
        </Typography>
        <Typography variant="body1" component="span" sx={{ fontWeight: 700, color }}>
          {value}
        </Typography>
      </Box>
    );
  }

  // "190.00 DZD" reads left to right in the Arabic layout too, as on the home.
  const _amount = (amount: number) => <bdi dir="ltr">{AppUtils.formatDzd(amount)}</bdi>;

  // An undefined rate is told apart from zero by an explicit comparison: undefined gives the "not
  // available" text, while 0 is a real result and goes in as "0.0". A rate of 66.666 goes into the
  // translated text as "66.7".
  const _rate = (rate: number | undefined) =>
    rate === undefined
      ? tr('driverProfile.notAvailable')
      : tr('driverProfile.percent', { value: rate.toFixed(1) });

  // Apart from the constant rating, the numbers here come from the snapshot. Trips that finish
  // while the screen stays mounted therefore do not show until a save or a new mount reads the
  // store again.
  function _buildStatsTab() {
    return (
      <>
        <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
          {tr('driverProfile.performanceOverview')}
        </Typography>
        <FadeIn delay={200}>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            {_buildStatCard(StarIcon, Colors.amber, SHOWN_RATING.toFixed(1), tr('driverProfile.rating'))}
            {_buildStatCard(
              CheckCircleIcon,
              Colors.green,
              String(figures.completedTrips),
              tr('driverProfile.completed'),
            )}
            {_buildStatCard(
              CancelIcon,
              Colors.red,
              String(figures.cancelledTrips),
              tr('driverProfile.cancelled'),
            )}
          </Box>
        </FadeIn>
        <FadeIn delay={500}>
          <Typography variant="h6" component="h2" sx={{ mt: 3, mb: 1 }}>
            {tr('driverProfile.earnings')}
          </Typography>
        </FadeIn>
        <FadeIn delay={700}>
          <Card sx={{ borderRadius: '12px', p: 2 }}>
            {_buildFigureRow(tr('driverProfile.totalEarnings'), _amount(figures.totalEarnings), GREEN_TEXT)}
            <Divider sx={{ my: 1 }} />
            {_buildFigureRow(tr('driverProfile.averagePerTrip'), _amount(figures.averagePerTrip))}
          </Card>
        </FadeIn>
        <FadeIn delay={800}>
          <Typography variant="h6" component="h2" sx={{ mt: 3, mb: 1 }}>
            {tr('driverProfile.tripStatistics')}
          </Typography>
        </FadeIn>
        <FadeIn delay={1000}>
          <Card sx={{ borderRadius: '12px', p: 2 }}>
            {_buildFigureRow(tr('driverProfile.totalTrips'), String(figures.totalTrips))}
            {_buildFigureRow(tr('driverProfile.completionRate'), _rate(figures.completionRate), GREEN_TEXT)}
            {_buildFigureRow(tr('driverProfile.cancellationRate'), _rate(figures.cancellationRate), RED_TEXT)}
          </Card>
        </FadeIn>
      </>
    );
  }

  // Rows without a click handler pass `arrow={false}`, so the arrow is kept for rows that react to
  // a tap. Give a row its arrow back when giving it an action.
  function _buildSettingsTab() {
    return (
      <FadeIn>
        <SettingsSections>
          <SettingsSection title={tr('driverProfile.accountSettings')} accent={MINT}>
            <SettingsRow
              icon={PersonIcon}
              title={tr('driverProfile.editProfile')}
              accent={MINT_TEXT}
              onClick={() => {
                // The form exists only inside the first tab, so the tab has to change along with
                // the focus request. Otherwise there would be no input to receive the focus.
                setTab(0);
                // An edit already open keeps what was typed in it.
                if (editing) toFirstField();
                else _startEditing();
              }}
            />
            <SettingsRow
              icon={LockIcon}
              title={tr('driverProfile.changePassword')}
              accent={MINT_TEXT}
              onClick={() => showSnackBar({ message: tr('driverProfile.changePasswordSoon') })}
            />
            <SettingsRow
              icon={LanguageIcon}
              title={tr('driverProfile.language')}
              subtitle={<CurrentLanguageName />}
              accent={MINT_TEXT}
              arrow={false}
            />
          </SettingsSection>
          <SettingsSection title={tr('driverProfile.appSettings')} accent={MINT}>
            <SettingsSwitchRow
              icon={NotificationsIcon}
              title={tr('driverProfile.notifications')}
              accent={MINT_TEXT}
              checked
            />
            <SettingsSwitchRow
              icon={DarkModeIcon}
              title={tr('driverProfile.darkMode')}
              accent={MINT_TEXT}
              checked={false}
            />
            <SettingsRow
              icon={MapIcon}
              title={tr('driverProfile.navigationApp')}
              subtitle={tr('driverProfile.navigationAppName')}
              accent={MINT_TEXT}
              arrow={false}
            />
          </SettingsSection>
          <SettingsSection title={tr('driverProfile.support')} accent={MINT}>
            <SettingsRow
              icon={HelpIcon}
              title={tr('driverProfile.helpSupport')}
              accent={MINT_TEXT}
              arrow={false}
            />
            <SettingsRow
              icon={PrivacyTipIcon}
              title={tr('driverProfile.privacyPolicy')}
              accent={MINT_TEXT}
              arrow={false}
            />
            <SettingsRow
              icon={InfoIcon}
              title={tr('driverProfile.about')}
              subtitle={tr('driverProfile.version', { version: '1.0.0' })}
              accent={MINT_TEXT}
              arrow={false}
            />
          </SettingsSection>
          <LogoutButton onClick={() => void _logout()} />
        </SettingsSections>
      </FadeIn>
    );
  }

  // The bar, with its actions and tabs, stays the same frame for the three tabs, and just the
  // panel's content changes. The builders of the other tabs are not called, so their content is
  // mounted anew, entrance animations included, when the driver comes back to them.
  return (
    <ScreenFrame
      title={tr('driverProfile.title')}
      barColor={MINT}
      actions={actions}
      barContent={tabBar}
      bodyComponent="main"
      bodySx={{ p: 2 }}
    >
      {/* Focusable, so the keyboard can scroll a tab that holds no control of its own. */}
      <Box
        role="tabpanel"
        id="driver-profile-panel"
        aria-labelledby={`driver-profile-tab-${tab}`}
        tabIndex={0}
      >
        {tab === 0 && _buildProfileTab()}
        {tab === 1 && _buildStatsTab()}
        {tab === 2 && _buildSettingsTab()}
      </Box>
    </ScreenFrame>
  );
}
