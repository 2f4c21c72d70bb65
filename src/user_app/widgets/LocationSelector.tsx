import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type SvgIcon from '@mui/material/SvgIcon';
import AirportShuttleIcon from '@mui/icons-material/AirportShuttle';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import FlagIcon from '@mui/icons-material/Flag';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import TrainIcon from '@mui/icons-material/Train';
import { Colors } from '../../core/theme/colors';
import { LocationType, type Location } from '../../models';
import { useNavigator, useRoute } from '../../platform/navigation';
import { DropDownBox, SheetField } from '../../shared/widgets/SheetField';
import { SheetFrame } from '../../shared/widgets/SheetFrame';

const stopTypeIcons: Record<LocationType, typeof SvgIcon> = {
  [LocationType.station]: TrainIcon,
  [LocationType.busStop]: DirectionsBusIcon,
  [LocationType.terminal]: AirportShuttleIcon,
  [LocationType.customPickup]: LocationOnIcon,
};

export interface LocationSelectorProps {
  /** "From" or "To". */
  label: string;
  selectedLocation: Location | undefined;
  locations: readonly Location[];
  onLocationSelected: (location: Location) => void;
}

/** A stop field: shows the chosen stop and offers the stops in a picker sheet of its own. */
export function LocationSelector({
  label,
  selectedLocation,
  locations,
  onLocationSelected,
}: LocationSelectorProps) {
  const navigator = useNavigator();

  function _showLocationPicker() {
    navigator.showModalBottomSheet(
      () => (
        <LocationPicker
          label={label}
          selectedLocation={selectedLocation}
          locations={locations}
          onLocationSelected={onLocationSelected}
        />
      ),
      { maxHeight: 0.7, label: `Select ${label} Location` },
    );
  }

  return (
    <SheetField label={label} icon={label === 'From' ? LocationOnIcon : FlagIcon}>
      {(labelId) => (
        <DropDownBox
          labelId={labelId}
          value={selectedLocation ? selectedLocation.name : `Select ${label} location`}
          placeholder={!selectedLocation}
          onClick={_showLocationPicker}
        />
      )}
    </SheetField>
  );
}

/** The offered stops; picking one reports it and closes this picker only. */
function LocationPicker({ label, selectedLocation, locations, onLocationSelected }: LocationSelectorProps) {
  const route = useRoute();
  return (
    <SheetFrame title={`Select ${label} Location`}>
      <List disablePadding>
        {locations.map((location) => {
          const chosen = location.id === selectedLocation?.id;
          const StopIcon = stopTypeIcons[location.type];
          return (
            <ListItem key={location.id} disablePadding>
              <ListItemButton
                selected={chosen}
                aria-current={chosen || undefined}
                onClick={() => {
                  onLocationSelected(location);
                  route.close();
                }}
                sx={{ borderRadius: '8px' }}
              >
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <StopIcon sx={{ color: chosen ? Colors.primary : Colors.grey }} />
                </ListItemIcon>
                <ListItemText
                  primary={location.name}
                  secondary={location.address}
                  slotProps={{ primary: { sx: { fontWeight: chosen ? 700 : 400 } } }}
                />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </SheetFrame>
  );
}
