/*
 * Lets a passenger choose the start or end stop of a trip through a field that opens a bottom
 * sheet of stops. The field keeps no state: the chosen stop comes in as a prop, and a tap in the
 * sheet goes out through the callback, so the parent has to pass the new stop back for the field
 * to show it. One set of props serves both the field and the picker.
 */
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
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { LocationType, type Location } from '../../models';
import { useNavigator, useRoute } from '../../platform/navigation';
import { DropDownBox, SheetField } from '../../shared/widgets/SheetField';
import { SheetFrame } from '../../shared/widgets/SheetFrame';

/**
 * Typed as a full Record, so adding a stop type without an icon fails to compile rather than
 * rendering an undefined component.
 */
const stopTypeIcons: Record<LocationType, typeof SvgIcon> = {
  [LocationType.station]: TrainIcon,
  [LocationType.busStop]: DirectionsBusIcon,
  [LocationType.terminal]: AirportShuttleIcon,
  [LocationType.customPickup]: LocationOnIcon,
};

/** The texts of the two ends of a trip: the field's label, its empty value and the picker's title. */
const endTexts = {
  from: { labelKey: 'booking.from', emptyKey: 'booking.selectFrom', pickerTitleKey: 'booking.pickFromTitle' },
  to: { labelKey: 'booking.to', emptyKey: 'booking.selectTo', pickerTitleKey: 'booking.pickToTitle' },
} as const;

export interface LocationSelectorProps {
  /** Which end of the trip the field chooses: "From" or "To". */
  end: keyof typeof endTexts;
  /**
   * Undefined while nothing is chosen; the field then shows its placeholder text and no row is
   * marked.
   */
  selectedLocation: Location | undefined;
  locations: readonly Location[];
  /**
   * Called once per tapped row, even when that stop is already the chosen one, and not at all when
   * the sheet is dismissed.
   */
  onLocationSelected: (location: Location) => void;
}

/** A stop field: shows the chosen stop and offers the stops in a picker sheet of its own. */
export function LocationSelector({
  end,
  selectedLocation,
  locations,
  onLocationSelected,
}: LocationSelectorProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const texts = endTexts[end];

  // Hands the sheet the props of the render in which the field was tapped. The sheet's label and
  // the heading inside it use the same text key.
  function _showLocationPicker() {
    navigator.showModalBottomSheet(
      () => (
        <LocationPicker
          end={end}
          selectedLocation={selectedLocation}
          locations={locations}
          onLocationSelected={onLocationSelected}
        />
      ),
      { maxHeight: 0.7, label: tr(texts.pickerTitleKey) },
    );
  }

  return (
    <SheetField label={tr(texts.labelKey)} icon={end === 'from' ? LocationOnIcon : FlagIcon}>
      {(labelId) => (
        <DropDownBox
          labelId={labelId}
          value={selectedLocation ? selectedLocation.name : tr(texts.emptyKey)}
          placeholder={!selectedLocation}
          onClick={_showLocationPicker}
        />
      )}
    </SheetField>
  );
}

/** The offered stops; picking one reports it and closes this picker only. */
function LocationPicker({ end, selectedLocation, locations, onLocationSelected }: LocationSelectorProps) {
  const tr = useTr();
  // Read inside the sheet, so this is the picker's own route. Read in LocationSelector, it would
  // be the route the field stands on, and closing it would take the field away too.
  const route = useRoute();
  return (
    <SheetFrame title={tr(endTexts[end].pickerTitleKey)}>
      <List disablePadding>
        {locations.map((location) => {
          // Compares ids rather than objects, so a reloaded copy of the same stop is still marked.
          // With no selection the right side is undefined and no row matches.
          const chosen = location.id === selectedLocation?.id;
          const StopIcon = stopTypeIcons[location.type];
          return (
            <ListItem key={location.id} disablePadding>
              <ListItemButton
                selected={chosen}
                aria-current={chosen || undefined}
                onClick={() => {
                  // The choice is reported first, while the picker is still open, and the sheet
                  // closes afterwards.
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
