import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CheckIcon from '@mui/icons-material/Check';
import LayersIcon from '@mui/icons-material/Layers';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Colors, withAlpha } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';
import type { Driver, Location, Vehicle } from '../../models';
import { FadeIn } from '../../platform/motion';
import type { ShownSelection, TripStops } from '../../services/mapLayers';
import type { TripView } from '../../services/tripView';
import { SIDEWAYS } from './sideways';

/*
 * The cards that float over a map screen: the filter chips at the top, the buttons and the
 * summary card of what is picked at the bottom.
 */

const CHIP_FILL_ALPHA = 50;
const CHIP_OFF_FILL = '#EEEEEE';
const FLOATING_Z = 1000;
/** Room for the tile services' credits, which take two lines on a phone for the satellite layer. */
const TILE_CREDITS_CLEARANCE = 40;

export interface MapFilterChipDef<Flag extends string> {
  readonly flag: Flag;
  readonly label: string;
  readonly color: string;
}

function MapFilterChip({
  label,
  color,
  on,
  onToggle,
}: {
  label: string;
  color: string;
  on: boolean;
  onToggle: () => void;
}) {
  const fill = on ? withAlpha(color, CHIP_FILL_ALPHA) : CHIP_OFF_FILL;
  // The label keeps the chip's hue, darkened where the pale fill would leave it unreadable.
  const text = on ? readableOn(color, composite(color, CHIP_FILL_ALPHA, Colors.surface)) : Colors.primary;
  return (
    <Chip
      label={label}
      icon={on ? <CheckIcon /> : undefined}
      onClick={onToggle}
      aria-pressed={on}
      sx={{
        fontWeight: on ? 700 : 400,
        color: text,
        '&, &:hover, &.Mui-focusVisible': { backgroundColor: fill },
        '&.Mui-focusVisible': { outline: `2px solid ${Colors.primary}`, outlineOffset: 2 },
        '& .MuiChip-icon': { color },
      }}
    />
  );
}

/** The "Map Filters" card: one toggle chip a flag, in a wrapping row. */
export function MapFiltersCard<Flag extends string>({
  title,
  chips,
  isOn,
  onToggle,
}: {
  title: string;
  chips: readonly MapFilterChipDef<Flag>[];
  isOn: (flag: Flag) => boolean;
  onToggle: (flag: Flag) => void;
}) {
  return (
    <FadeIn>
      <Card>
        <CardContent sx={{ p: 1.5, '&:last-child': { pb: 1.5 } }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            {title}
          </Typography>
          <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1 }}>
            {chips.map((chip) => (
              <MapFilterChip
                key={chip.flag}
                label={chip.label}
                color={chip.color}
                on={isOn(chip.flag)}
                onToggle={() => onToggle(chip.flag)}
              />
            ))}
          </Stack>
        </CardContent>
      </Card>
    </FadeIn>
  );
}

/**
 * What floats over a map: the filters card at the top; at the bottom the buttons, above the
 * summary card so neither hides the other, all clear of the tile credits. The card shows while
 * there is something to summarise; one taller than the room under the filters (a very long stop
 * name) scrolls inside it rather than covering them.
 */
export function MapFloatingPanels({
  filters,
  buttons,
  summary,
}: {
  filters: ReactNode;
  buttons: ReactNode;
  summary: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 16,
        left: 16,
        right: 16,
        bottom: TILE_CREDITS_CLEARANCE,
        zIndex: FLOATING_Z,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        // The map stays within reach between the cards.
        pointerEvents: 'none',
      }}
    >
      <div style={{ flexShrink: 0, pointerEvents: 'auto' }}>{filters}</div>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
          gap: 2,
          '& > *': { pointerEvents: 'auto' },
          // Sideways, the card (after the buttons) takes the height the filters leave, with the
          // buttons at its end; without a card the buttons keep to the end.
          [SIDEWAYS]: {
            flexDirection: 'row-reverse',
            // The start of a reversed row is its end.
            justifyContent: 'flex-start',
            '& > :nth-child(2)': { flex: 1, minWidth: 0 },
          },
        }}
      >
        <Stack sx={{ gap: 2, flexShrink: 0, [SIDEWAYS]: { flexDirection: 'row' } }}>{buttons}</Stack>
        {summary ? (
          <FadeIn style={{ alignSelf: 'stretch', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Card sx={{ minHeight: 0, overflowY: 'auto' }}>
              <CardContent sx={{ p: 2, '&:last-child': { pb: 2 } }}>{summary}</CardContent>
            </Card>
          </FadeIn>
        ) : null}
      </Box>
    </Box>
  );
}

/** The summary card's title row, with an optional button at its end. */
export function MapInfoHeader({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <Stack
      direction="row"
      sx={{ alignItems: 'center', justifyContent: 'space-between', minHeight: 36, mb: 0.5 }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {action}
    </Stack>
  );
}

export function MapInfoLine({ children }: { children: ReactNode }) {
  return <Typography variant="body2">{children}</Typography>;
}

/** The map screens' bar buttons: switch between street and satellite, and read the store again. */
export function MapBarActions({
  changeMapTypeLabel,
  refreshLabel,
  onChangeMapType,
  onRefresh,
}: {
  changeMapTypeLabel: string;
  refreshLabel: string;
  onChangeMapType: () => void;
  onRefresh: () => void;
}) {
  return (
    <>
      <Tooltip title={changeMapTypeLabel}>
        <IconButton aria-label={changeMapTypeLabel} onClick={onChangeMapType} color="inherit">
          <LayersIcon />
        </IconButton>
      </Tooltip>
      <Tooltip title={refreshLabel}>
        <IconButton aria-label={refreshLabel} onClick={onRefresh} color="inherit">
          <RefreshIcon />
        </IconButton>
      </Tooltip>
    </>
  );
}

/** How a map screen sums up each kind of pick. */
export interface SelectionInfoBuilders {
  readonly trip: (view: TripView, stops: TripStops) => ReactNode;
  readonly driver: (driver: Driver, vehicle: Vehicle | undefined) => ReactNode;
  readonly stop: (stop: Location) => ReactNode;
}

export function buildSelectionInfo(shown: ShownSelection, builders: SelectionInfoBuilders): ReactNode {
  switch (shown.kind) {
    case 'trip':
      return builders.trip(shown.view, shown.stops);
    case 'driver':
      return builders.driver(shown.driver, shown.vehicle);
    case 'stop':
      return builders.stop(shown.stop);
  }
}
