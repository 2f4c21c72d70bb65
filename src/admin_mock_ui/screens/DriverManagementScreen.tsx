/*
 * Shows the drivers as cards, narrowed by a search text and one status, and opens the editor for a
 * tapped card or a new driver. Everything on screen comes from one snapshot of the store, held in
 * state. The snapshot and the filter give the visible drivers, and the same snapshot gives the
 * trip counts and vehicles that the cards look up. Nothing here listens to the store: when the
 * editor closes, a fresh snapshot replaces the old one and the derived values follow.
 */
import { useMemo, useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import BadgeIcon from '@mui/icons-material/Badge';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CommuteIcon from '@mui/icons-material/Commute';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import StarIcon from '@mui/icons-material/Star';
import { useTr } from '../../core/localization';
import { driverStatusStyles } from '../../core/status/statusTable';
import { Colors, withAlpha } from '../../core/theme/colors';
import { DriverStatus, type Driver } from '../../models';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { displayRating, filterDrivers, tripCountsByDriver, vehicleOfDriver } from '../../services/fleetRules';
import { readStore } from '../../services/storeReads';
import { PhoneNumberText } from '../../shared/widgets/PhoneNumberText';
import { StatusChip } from '../../shared/widgets/StatusChip';
import { ListEmptyState } from '../../shared/widgets/EmptyState';
import { consoleGreyText, consoleTealText, faintIconGrey } from '../widgets/consoleColors';
import { ConsoleCardList, ConsoleListFrame } from '../widgets/ConsoleListFrame';
import { InfoFigure } from '../widgets/InfoFigure';
import { useSingleStatusFilter, type StatusOption } from '../widgets/SingleStatusFilter';
import { DriverDetailScreen } from './DriverDetailScreen';
import { TextWithPlate } from '../../shared/widgets/PlateNumber';
import { initialOf } from '../../core/utils/initialOf';

/** The administrator's list of every driver: search, one status, and the editor for each. */
export function DriverManagementScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  // The function itself is passed, not its result, so React calls it for the first state and not
  // on each later render.
  const [records, setRecords] = useState(readStore);
  const statusOptions: StatusOption<DriverStatus>[] = DriverStatus.values.map((value) => ({
    value,
    label: tr(driverStatusStyles[value].labelKey),
    color: driverStatusStyles[value].color,
  }));
  // The hook owns the search text and the chosen status. The list below reads them, and the frame
  // gets the matching controls through frameProps, so both work on the same values.
  const filter = useSingleStatusFilter(statusOptions, tr('driverManagement.filterTitle'));
  const { search, status } = filter;
  // The dependencies are the two plain values, not an object holding them, because an object built
  // during render would be new each time and defeat the memo.
  const shown = useMemo(() => filterDrivers(records.drivers, { search, status }), [records, search, status]);

  // Both lookups are prepared once per snapshot and then asked once per card. They don't depend on
  // the filter, so typing in the search field doesn't rebuild them.
  const figures = useMemo(
    () => ({ counts: tripCountsByDriver(records.trips), vehicleOf: vehicleOfDriver(records.vehicles) }),
    [records],
  );

  // Replaces the whole snapshot, so drivers, trips and vehicles stay from the same read and both
  // memos are recomputed together.
  const _loadDrivers = () => setRecords(readStore());

  // Without a driver the editor opens to add one. The push settles when the editor is left, by its
  // back button too, so the list is refreshed whether or not anything was saved.
  async function _navigateToDriverDetail(driver?: Driver) {
    await navigator.push(<DriverDetailScreen driver={driver} />);
    // This screen may itself have gone while the editor was open; then there is no list to
    // refresh.
    if (isShown()) _loadDrivers();
  }

  // Takes label and colour from the same table as the filter options, so a card and its filter
  // chip match.
  const _buildStatusChip = (value: DriverStatus) => (
    <StatusChip label={tr(driverStatusStyles[value].labelKey)} color={driverStatusStyles[value].color} />
  );

  // The whole card is one button that opens the editor. With two completed trips and one in
  // progress, for example, it shows 2 under completed and 1 under active.
  const _buildDriverCard = (driver: Driver) => {
    const counts = figures.counts(driver.id);
    // Can be undefined, in which case the divider and the vehicle row are both left out.
    const vehicle = figures.vehicleOf(driver);
    return (
      <Card elevation={2} sx={{ mb: 2 }}>
        <CardActionArea onClick={() => void _navigateToDriverDetail(driver)} sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Avatar
              aria-hidden
              sx={{
                width: 48,
                height: 48,
                bgcolor: withAlpha(Colors.teal, 51),
                color: consoleTealText,
                fontSize: 20,
                fontWeight: 700,
              }}
            >
              {initialOf(driver.name)}
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="h6" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                <bdi>{driver.name}</bdi>
              </Typography>
              <Typography variant="body2" component="p" sx={{ color: consoleGreyText }}>
                <PhoneNumberText phoneNumber={driver.phoneNumber} />
              </Typography>
            </Box>
            {_buildStatusChip(driver.status)}
          </Box>
          {/* Four columns where they fit; on a narrow phone the last one wraps instead of the
              labels running into each other. */}
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fit, minmax(68px, 1fr))',
              gap: 1,
              mt: 2,
            }}
          >
            <InfoFigure
              icon={StarIcon}
              label={tr('driverManagement.rating')}
              value={displayRating(driver.id).toFixed(1)}
            />
            <InfoFigure
              icon={CheckCircleIcon}
              label={tr('driverManagement.completed')}
              value={String(counts.completed)}
            />
            <InfoFigure
              icon={DirectionsBusIcon}
              label={tr('driverManagement.active')}
              value={String(counts.active)}
            />
            <InfoFigure
              icon={BadgeIcon}
              label={tr('driverManagement.license')}
              value={driver.licenseNumber}
            />
          </Box>
          {vehicle && (
            <>
              <Divider sx={{ my: 1.5 }} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <CommuteIcon aria-hidden sx={{ fontSize: 16, color: consoleGreyText }} />
                <Typography variant="body2" component="p" sx={{ overflowWrap: 'anywhere' }}>
                  <TextWithPlate
                    text={tr('driverManagement.vehicle', { model: vehicle.model })}
                    number={vehicle.registrationNumber}
                  />
                </Typography>
              </Box>
            </>
          )}
        </CardActionArea>
      </Card>
    );
  };

  // Keyed by driver id, so a card keeps its identity when filtering changes its position.
  const _buildDriverList = () => (
    <ConsoleCardList items={shown} itemKey={(driver) => driver.id} renderCard={_buildDriverCard} />
  );

  // The text depends on why nothing is shown: a search for 'zzz' gives the filtered text, while a
  // store without drivers and no filter gives the invitation to add one.
  const _buildEmptyState = () => (
    <ListEmptyState
      icon={PersonOffIcon}
      iconColor={faintIconGrey}
      title={tr('driverManagement.emptyTitle')}
      text={filter.narrowed ? tr('driverManagement.emptyFiltered') : tr('driverManagement.emptyStart')}
    />
  );

  // The empty state is passed only when no driver is left to show. Props written after the
  // frameProps spread win over entries of the same name in it, and those written before it lose,
  // so the order matters when either side gains a prop.
  return (
    <ConsoleListFrame
      title={tr('driverManagement.title')}
      onBack={() => route.close()}
      filterLabel={tr('driverManagement.filter')}
      searchHint={tr('driverManagement.searchHint')}
      {...filter.frameProps}
      emptyState={shown.length === 0 ? _buildEmptyState() : undefined}
      addLabel={tr('driverManagement.add')}
      onAdd={() => void _navigateToDriverDetail()}
    >
      {_buildDriverList()}
    </ConsoleListFrame>
  );
}
