/*
 * Draws a month calendar and, below it, the trips of the selected day. The driver's trips are held
 * in one list, from which both the calendar dots and the day's cards are derived. The selected day
 * and the shown month are separate states, so paging through months leaves the listed trips alone.
 * Tapping a card or its start button pushes another screen, and the list is read again once that
 * screen returns. The cards hold no trip state and report taps through callbacks.
 */
import { useId, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import MapIcon from '@mui/icons-material/Map';
import PeopleIcon from '@mui/icons-material/People';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import { ChevronLeftIcon, ChevronRightIcon } from '../../shared/widgets/DirectionalIcons';
import { useTr } from '../../core/localization';
import { tripStatusStyles } from '../../core/status/statusTable';
import { Colors, withAlpha } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';
import { AppUtils, formatEnglish } from '../../core/utils/AppUtils';
import type { Location } from '../../models';
import { TripStatus } from '../../models';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { readDriverHome } from '../../services/storeReads';
import type { TripView } from '../../services/tripView';
import { ListEmptyState } from '../../shared/widgets/EmptyState';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { StatusChip } from '../../shared/widgets/StatusChip';
import { TextWithPart } from '../../shared/widgets/TextWithPart';
import { MINT_FILL, MINT_TEXT, MUTED_TEXT } from '../widgets/driverColors';
import { RouteTimeline } from '../widgets/RouteTimeline';
import { stopName } from '../widgets/tripTexts';
import { DriverNavigationScreen } from './DriverNavigationScreen';
import { DriverTripDetailsScreen } from './DriverTripDetailsScreen';
import { isSameDay, monthGrid, shiftMonth, tripsOnDay } from './scheduleCalendar';

const MINT = Colors.secondary;
const TINT = 26; // 10 % of 255
/**
 * The translucent mint is flattened onto white first, since the text colour has to be chosen
 * against the colour that is really seen behind it.
 */
const TODAY_FILL = composite(MINT, TINT, Colors.white);
const TODAY_TEXT = readableOn(MINT, TODAY_FILL);
/**
 * The month header paints the same tint over the surface colour. Its background and this constant
 * must change together, or the text is matched to the wrong fill.
 */
const HEADER_TEXT = readableOn(MINT, composite(MINT, TINT, Colors.surface));
const WEEKDAY_TEXT = readableOn(Colors.muted, Colors.white);
// The selected day's white number needs a fill deep enough to read on.
const SELECTED_FILL = MINT_FILL;
/**
 * Shared by day cells and blanks, so a week made up partly of blanks keeps the same height.
 */
const CELL_HEIGHT = 40;
/** A week that starts on Sunday, for the weekday names. */
const SUNDAY = new Date(2023, 0, 1);

/** The driver's month calendar, marking the days with trips, and the selected day's trips. */
export function DriverScheduleScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  // Gives a function to ask later, not a fixed answer: the reload calls it after its wait, when
  // the driver may have moved elsewhere.
  const isShown = useIsShown();
  // Read when the tab is created and when a screen it opened returns; day and month changes only redraw.
  const _loadTrips = (): readonly TripView[] => readDriverHome()?.trips ?? [];
  // The function itself is passed, not its result, so React reads the store for the first render
  // only.
  const [driverTrips, setDriverTrips] = useState(_loadTrips);
  // Carries the time of day of the moment it was created, while a tapped day is at midnight. Days
  // must therefore be compared with `isSameDay`, never by equality.
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [shownMonth, setShownMonth] = useState(() => new Date());
  // Read at each drawing, so a schedule left open past midnight moves its mark on at the next tap.
  const today = new Date();

  // Depends on the trips and the selected day only, so changing the month does not filter the list
  // again.
  const dayTrips = useMemo(() => tripsOnDay(driverTrips, selectedDay), [driverTrips, selectedDay]);
  const grid = useMemo(() => monthGrid(shownMonth), [shownMonth]);
  // Runs once for each day cell and stops at the first trip found on that day.
  const _hasTrips = (day: Date) => driverTrips.some((v) => isSameDay(v.trip.scheduledDepartureTime, day));

  const _onDaySelected = (day: Date) => setSelectedDay(day);
  // Works from the latest month and not the rendered one, so two quick taps move two months.
  const _changeMonth = (step: number) => setShownMonth((month) => shiftMonth(month, step));
  // Waits until the pushed screen returns and then refreshes, because a trip's status may have
  // changed there. A refresh replaces the list but leaves the selected day and the shown month as
  // they were.
  async function _openAndReload(screen: ReactNode) {
    await navigator.push(screen);
    // The check comes after the wait on purpose: an answer taken before the push would say nothing
    // about where the driver is now.
    if (isShown()) setDriverTrips(_loadTrips());
  }
  // Event handlers do not wait for the result, so the promise is dropped explicitly with `void`.
  const _openTripDetails = (view: TripView) => void _openAndReload(<DriverTripDetailsScreen view={view} />);
  const _startTrip = (view: TripView) => void _openAndReload(<DriverNavigationScreen view={view} isPickup />);

  // The marked days all point to one hidden text through this id, so the words exist once and not
  // in each cell.
  const hasTripsId = useId();

  // The month name is a polite live region: the arrows change it without moving the focus, and a
  // screen reader would otherwise stay silent.
  function _buildMonthHeader() {
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          bgcolor: withAlpha(MINT, TINT),
          p: 1,
          px: 2,
        }}
      >
        <IconButton aria-label={tr('driverSchedule.previousMonth')} onClick={() => _changeMonth(-1)}>
          <ChevronLeftIcon sx={{ color: HEADER_TEXT }} />
        </IconButton>
        <Typography
          variant="h4"
          component="h2"
          lang="en"
          aria-live="polite"
          sx={{ fontWeight: 700, color: HEADER_TEXT }}
        >
          {formatEnglish(shownMonth, 'MMMM yyyy')}
        </Typography>
        <IconButton aria-label={tr('driverSchedule.nextMonth')} onClick={() => _changeMonth(1)}>
          <ChevronRightIcon sx={{ color: HEADER_TEXT }} />
        </IconButton>
      </Box>
    );
  }

  // The grid supplies a bare day number, and the full date comes from combining it with the shown
  // month. The visible text is just that number, so the accessible name spells out the weekday and
  // month.
  function _buildDayCell(dayNumber: number) {
    const day = new Date(shownMonth.getFullYear(), shownMonth.getMonth(), dayNumber);
    const selected = isSameDay(day, selectedDay);
    const isToday = isSameDay(day, today);
    const marked = _hasTrips(day);
    // Selection wins over today. If the 12th is both, it gets the deep fill with a white number
    // and a white dot. Select the 14th, and the 12th falls back to the pale fill with a mint
    // border. `aria-current` stays on it in both cases.
    const look = selected
      ? { fill: SELECTED_FILL, border: 'none', text: Colors.white, weight: 700, dot: Colors.white }
      : isToday
        ? { fill: TODAY_FILL, border: `1px solid ${MINT}`, text: TODAY_TEXT, weight: 700, dot: MINT }
        : { fill: 'transparent', border: 'none', text: Colors.primary, weight: 400, dot: MINT };
    return (
      <ButtonBase
        lang="en"
        aria-label={formatEnglish(day, 'EEEE, MMMM d')}
        aria-pressed={selected}
        aria-current={isToday ? 'date' : undefined}
        aria-describedby={marked ? hasTripsId : undefined}
        onClick={() => _onDaySelected(day)}
        sx={{
          position: 'relative',
          height: CELL_HEIGHT,
          width: '100%',
          borderRadius: '8px',
          bgcolor: look.fill,
          border: look.border,
          color: look.text,
          fontWeight: look.weight,
          fontSize: 14,
        }}
      >
        {dayNumber}
        {marked && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              bottom: 2,
              left: '50%',
              width: 4,
              height: 4,
              ml: '-2px',
              borderRadius: '50%',
              bgcolor: look.dot,
            }}
          />
        )}
      </ButtonBase>
    );
  }

  // The weeks are flattened into one seven-column grid, where each null becomes a blank that keeps
  // its place. March 2025 begins on a Saturday, so under headings that start on Sunday six blanks
  // must come before the 1. Blanks are not buttons, so they cannot be selected.
  function _buildCalendar() {
    // Adds whole days in milliseconds to the known Sunday: index 0 gives Sunday, January 1, 2023,
    // and index 6 gives Saturday the 7th. Only the weekday names of these dates are shown.
    const weekdays = Array.from({ length: 7 }, (_, i) => new Date(SUNDAY.getTime() + i * 86_400_000));
    return (
      <Box sx={{ bgcolor: Colors.white, px: 1, py: 1 }}>
        <Box aria-hidden lang="en" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', mb: 0.5 }}>
          {weekdays.map((d) => (
            <Typography
              key={d.getDay()}
              component="span"
              sx={{ textAlign: 'center', fontSize: 12, fontWeight: 700, color: WEEKDAY_TEXT }}
            >
              {formatEnglish(d, 'E')}
            </Typography>
          ))}
        </Box>
        <Box
          role="group"
          aria-label={formatEnglish(shownMonth, 'MMMM yyyy')}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '4px' }}
        >
          {grid.rows
            .flat()
            .map((dayNumber, index) =>
              dayNumber === null ? (
                <Box key={`blank-${index}`} sx={{ height: CELL_HEIGHT }} />
              ) : (
                <Box key={dayNumber}>{_buildDayCell(dayNumber)}</Box>
              ),
            )}
        </Box>
        <Box id={hasTripsId} hidden>
          {tr('driverSchedule.hasTrips')}
        </Box>
      </Box>
    );
  }

  // The date is inserted into the translated sentence as an element, not as text. That lets it
  // carry its own language and keep its own direction inside an Arabic line.
  function _buildEmptyState() {
    return (
      <ListEmptyState
        icon={EventBusyIcon}
        title={
          <TextWithPart
            text={tr('driverSchedule.noTripsFor')}
            name="date"
            part={<bdi lang="en">{formatEnglish(selectedDay, 'EEEE, MMMM d')}</bdi>}
          />
        }
        titleColor="inherit"
        text={tr('driverSchedule.selectAnotherDay')}
        textColor={MUTED_TEXT}
      />
    );
  }

  // The calendar stays in place whether or not the day has trips, so another day can be chosen
  // from the empty state as well.
  return (
    <ScreenFrame
      title={tr('driverSchedule.title')}
      barColor={MINT}
      bodyComponent="main"
      bodySx={{ display: 'flex', flexDirection: 'column' }}
    >
      {_buildMonthHeader()}
      {_buildCalendar()}
      <Divider />
      {dayTrips.length === 0 ? (
        _buildEmptyState()
      ) : (
        <Box sx={{ p: 2 }}>
          {dayTrips.map((view) => (
            <ScheduleTripCard
              key={view.trip.id}
              view={view}
              onOpen={() => _openTripDetails(view)}
              onStart={() => _startTrip(view)}
            />
          ))}
        </Box>
      )}
    </ScreenFrame>
  );
}

/**
 * One trip of the selected day. The whole upper part opens the details, and trips that can still
 * begin get two buttons below it.
 */
function ScheduleTripCard({
  view,
  onOpen,
  onStart,
}: {
  view: TripView;
  /**
   * Used twice, by the card's tap area and by the route button, so both lead to the same screen.
   */
  onOpen: () => void;
  onStart: () => void;
}) {
  const tr = useTr();
  // Generated per card, since a day may list several trips and each pair of buttons must be
  // described by its own route.
  const routeId = useId();
  const { trip } = view;
  const style = tripStatusStyles[trip.status];
  // Any other status hides both buttons, but the card itself can still be tapped to open the trip.
  const startable = trip.status === TripStatus.scheduled || trip.status === TripStatus.pending;

  // A stop may be undefined: `stopName` is handed that case to name, and the address line is left
  // out. An empty address is skipped too, so no blank line appears. `minWidth: 0` is what allows a
  // long address to shrink and end in an ellipsis.
  function _buildStop(stop: Location | undefined) {
    return (
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="subtitle1" component="span" sx={{ display: 'block', fontWeight: 600 }}>
          {stopName(tr, stop)}
        </Typography>
        {stop?.address && (
          <Typography
            variant="body2"
            component="span"
            // An address keeps its own direction, so a Latin one is cut at its end in Arabic too,
            // while it stays aligned with the layout.
            dir="auto"
            sx={{
              '[dir="rtl"] &': { textAlign: 'end' },
              display: 'block',
              color: MUTED_TEXT,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {stop.address}
          </Typography>
        )}
      </Box>
    );
  }

  // The buttons sit outside the tap area because that area is itself a button. Nested inside it,
  // they would be invalid HTML, and a tap on start would also open the details. The duration shown
  // runs from the scheduled departure to the estimated arrival, so it is the planned length of the
  // trip.
  return (
    <Card sx={{ mb: 2, borderRadius: '12px' }}>
      <CardActionArea onClick={onOpen} sx={{ p: 2, display: 'block' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: MINT_TEXT }}>
            <AccessTimeIcon sx={{ fontSize: 18 }} />
            <Typography component="bdi" lang="en" sx={{ fontWeight: 700, color: 'inherit' }}>
              {AppUtils.formatTime(trip.scheduledDepartureTime)}
            </Typography>
          </Box>
          <StatusChip label={tr(style.labelKey)} color={style.color} />
        </Box>
        {/* Each card's buttons have the same names: its route tells them apart. */}
        <Box id={routeId} sx={{ mt: 2 }}>
          <RouteTimeline
            start={_buildStop(view.start)}
            end={_buildStop(view.end)}
            gap={2}
            railTop="6px"
            lineHeight={30}
          />
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
            color: MUTED_TEXT,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <PeopleIcon sx={{ fontSize: 18 }} />
            <Typography variant="body2" component="span" sx={{ color: 'inherit' }}>
              {tr('driverSchedule.passengerCount', { count: trip.passengerIds.length })}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <TimelapseIcon sx={{ fontSize: 18 }} />
            <Typography variant="body2" component="bdi" lang="en" sx={{ color: 'inherit' }}>
              {AppUtils.getTimeDifferenceString(trip.scheduledDepartureTime, trip.estimatedArrivalTime)}
            </Typography>
          </Box>
        </Box>
      </CardActionArea>
      {startable && (
        <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 2 }}>
          <Button
            variant="outlined"
            startIcon={<MapIcon />}
            onClick={onOpen}
            aria-describedby={routeId}
            sx={{ flex: 1, px: 1, color: MINT_TEXT }}
          >
            {tr('driverSchedule.viewRoute')}
          </Button>
          <Button
            variant="contained"
            color="secondary"
            startIcon={<PlayArrowIcon />}
            onClick={onStart}
            aria-describedby={routeId}
            sx={{ flex: 1, px: 1 }}
          >
            {tr('driver.start_trip')}
          </Button>
        </Box>
      )}
    </Card>
  );
}
