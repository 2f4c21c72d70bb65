/*
 * Lists the vehicles of the fleet as cards, narrowed by search text and status, and opens the
 * editor for adding or changing one. All that is shown derives from one store snapshot held in
 * state: the filtered list and the driver lookup are both computed from it. The snapshot does not
 * follow the store by itself, so it is read again when the editor closes. A new snapshot then
 * refreshes the cards and their drivers together.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AirlineSeatReclineNormalIcon from '@mui/icons-material/AirlineSeatReclineNormal';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CategoryIcon from '@mui/icons-material/Category';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import PersonIcon from '@mui/icons-material/Person';
import { useTr } from '../../core/localization';
import { vehicleStatusStyles, vehicleTypeStyles } from '../../core/status/statusTable';
import { VehicleStatus, type Vehicle } from '../../models';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { driverOfVehicle, filterVehicles } from '../../services/fleetRules';
import { readStore } from '../../services/storeReads';
import { StatusChip } from '../../shared/widgets/StatusChip';
import { ListEmptyState } from '../../shared/widgets/EmptyState';
import { consoleGreyText, faintIconGrey } from '../widgets/consoleColors';
import { ConsoleCardList, ConsoleListFrame } from '../widgets/ConsoleListFrame';
import { InfoFigure } from '../widgets/InfoFigure';
import { useSingleStatusFilter, type StatusOption } from '../widgets/SingleStatusFilter';
import { VehicleDetailScreen } from './VehicleDetailScreen';
import { PlateNumber } from '../../shared/widgets/PlateNumber';

/** The administrator's list of every vehicle: search, one status, and the editor for each. */
export function VehicleManagementScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  // `readStore` is passed uncalled, so React runs it once, on the first render, and not on every
  // later one.
  const [records, setRecords] = useState(readStore);
  // Built on each render, so the labels follow the current translation function.
  const statusOptions: StatusOption<VehicleStatus>[] = VehicleStatus.values.map((value) => ({
    value,
    label: tr(vehicleStatusStyles[value].labelKey),
    color: vehicleStatusStyles[value].color,
  }));
  const filter = useSingleStatusFilter(statusOptions, tr('vehicleManagement.filterTitle'));
  const { search, status } = filter;
  // Filtering runs again only when the snapshot or a criterion changes. Search and status are
  // listed separately because the object literal passed to the filter is new on every render.
  const shown = useMemo(
    () => filterVehicles(records.vehicles, { search, status }),
    [records, search, status],
  );

  // The lookup is prepared once per snapshot and shared by all cards, instead of being set up
  // again for each one.
  const driverOf = useMemo(() => driverOfVehicle(records.drivers), [records]);

  // The memoised values above depend on the identity of the snapshot, so replacing it is what
  // makes them recompute.
  const _loadVehicles = () => setRecords(readStore());

  // The push resolves once the editor has closed, so the reload picks up what was saved or deleted
  // there. It also runs when nothing changed. Without a vehicle the editor opens in its adding
  // mode. The check after the wait avoids updating a list that is no longer shown.
  async function _navigateToVehicleDetail(vehicle?: Vehicle) {
    await navigator.push(<VehicleDetailScreen vehicle={vehicle} />);
    if (isShown()) _loadVehicles();
  }

  const _buildStatusChip = (value: VehicleStatus) => (
    <StatusChip label={tr(vehicleStatusStyles[value].labelKey)} color={vehicleStatusStyles[value].color} />
  );

  // The whole card is one click area leading to the editor, so another button should not be nested
  // inside it. `bdi` isolates the model's text direction, which keeps a Latin name from disturbing
  // the order in a right-to-left layout. The divider and driver line appear only if the lookup
  // finds a driver.
  const _buildVehicleCard = (vehicle: Vehicle) => {
    const driver = driverOf(vehicle.id);
    return (
      <Card elevation={2} sx={{ mb: 2 }}>
        <CardActionArea onClick={() => void _navigateToVehicleDetail(vehicle)} sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1.5 }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              <PlateNumber number={vehicle.registrationNumber} />
            </Typography>
            {_buildStatusChip(vehicle.status)}
          </Box>
          <Typography variant="subtitle1" component="p" sx={{ overflowWrap: 'anywhere' }}>
            <bdi>{vehicle.model}</bdi>
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
            <InfoFigure
              icon={AirlineSeatReclineNormalIcon}
              label={tr('vehicleManagement.capacity')}
              value={String(vehicle.capacity)}
            />
            <InfoFigure
              icon={CategoryIcon}
              label={tr('vehicleManagement.type')}
              value={tr(vehicleTypeStyles[vehicle.type].labelKey)}
            />
            <InfoFigure
              icon={CalendarTodayIcon}
              label={tr('vehicleManagement.year')}
              value={String(vehicle.year)}
            />
          </Box>
          {driver && (
            <>
              <Divider sx={{ my: 1.5 }} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <PersonIcon aria-hidden sx={{ fontSize: 16, color: consoleGreyText }} />
                <Typography variant="body2" component="p" sx={{ overflowWrap: 'anywhere' }}>
                  {tr('vehicleManagement.driver', { name: driver.name })}
                </Typography>
              </Box>
            </>
          )}
        </CardActionArea>
      </Card>
    );
  };

  // The vehicle id serves as the item key, so cards keep their identity when filtering changes
  // their positions.
  const _buildVehicleList = () => (
    <ConsoleCardList items={shown} itemKey={(vehicle) => vehicle.id} renderCard={_buildVehicleCard} />
  );

  // Nothing to show has two causes that need different advice: filters that match nothing suggest
  // changing them, while an unfiltered empty list invites the user to add the first vehicle.
  const _buildEmptyState = () => (
    <ListEmptyState
      icon={DirectionsCarOutlinedIcon}
      iconColor={faintIconGrey}
      title={tr('vehicleManagement.emptyTitle')}
      text={filter.narrowed ? tr('vehicleManagement.emptyFiltered') : tr('vehicleManagement.emptyStart')}
    />
  );

  // The empty state is passed only when no vehicle is left after filtering, so it covers both an
  // empty store and a search without hits. The add action calls the navigation without a vehicle.
  return (
    <ConsoleListFrame
      title={tr('vehicleManagement.title')}
      onBack={() => route.close()}
      filterLabel={tr('vehicleManagement.filter')}
      searchHint={tr('vehicleManagement.searchHint')}
      {...filter.frameProps}
      emptyState={shown.length === 0 ? _buildEmptyState() : undefined}
      addLabel={tr('vehicleManagement.add')}
      onAdd={() => void _navigateToVehicleDetail()}
    >
      {_buildVehicleList()}
    </ConsoleListFrame>
  );
}
