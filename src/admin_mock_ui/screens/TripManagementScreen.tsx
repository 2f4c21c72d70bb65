/*
 * Shows the trips as cards and lets the administrator search, filter, open, add and delete them.
 * One state object holds the loaded views, the search text, the chosen statuses and the filtered
 * result that is drawn. Most changes recompute that result at once; toggles made in the filter
 * dialog change the statuses alone, and the cards catch up at the next filtering. Edits and
 * deletions go to the store first, and the list then reads it again, keeping the current search
 * and statuses.
 */
import { useId, useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import DirectionsBusOutlinedIcon from '@mui/icons-material/DirectionsBusOutlined';
import EditIcon from '@mui/icons-material/Edit';
import { useTr } from '../../core/localization';
import { tripStatusStyles } from '../../core/status/statusTable';
import { Colors, withAlpha } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import { AppUtils } from '../../core/utils/AppUtils';
import { TripStatus, type Trip } from '../../models';
import { FadeIn, staggerDelay } from '../../platform/motion';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { readStore } from '../../services/storeReads';
import { deleteTrip } from '../../services/tripCommands';
import { buildTripViews, type TripView } from '../../services/tripView';
import { StatusChip } from '../../shared/widgets/StatusChip';
import { ListEmptyState } from '../../shared/widgets/EmptyState';
import { useReloadOnRevision } from '../../shared/widgets/useReloadOnRevision';
import { confirmDelete } from '../widgets/confirmDelete';
import { ConsoleCardList, ConsoleListFrame } from '../widgets/ConsoleListFrame';
import { SelectableChip } from '../widgets/SelectableChip';
import { filterTripViews } from './tripListFilter';
import { TripDetailScreen } from './TripDetailScreen';

const CARD_STAGGER_MS = 50;
/**
 * Both inks depend on theme constants alone, so they are worked out once at load and not for each
 * card.
 */
const deleteInk = readableOn(Colors.red, Colors.surface);
const fareInk = readableOn(Colors.green, Colors.surface);

/**
 * Criteria and result live in one object so that a single update can replace them together.
 * Because shown is stored and not derived while drawing, code that changes another field must
 * decide whether to pass the new state through _applyFilters.
 */
interface ListState {
  readonly all: readonly TripView[];
  readonly search: string;
  readonly statuses: ReadonlySet<TripStatus>;
  /** What the list shows: filtered at the moments the rules say, not on every change of the above. */
  readonly shown: readonly TripView[];
}

/**
 * One reading of the store supplies both the trips and the records they refer to, so the views are
 * built from matching data.
 */
function _loadTrips(): TripView[] {
  const records = readStore();
  return buildTripViews(records.trips, records);
}

/**
 * The state itself serves as the filter's criteria, since it carries the search and the statuses.
 * It returns a new object from the state it is given, which lets it be used directly as a state
 * updater.
 */
const _applyFilters = (state: ListState): ListState => ({
  ...state,
  shown: filterTripViews(state.all, state),
});

/**
 * Set.delete answers whether the value was there, so one call both removes it and says if it must
 * be added instead. With COMPLETED chosen, toggling it gives an empty set; toggling again restores
 * it. The work is done on a copy, because React would not notice a set changed in place and the
 * old state must stay as it was.
 */
function toggled(statuses: ReadonlySet<TripStatus>, status: TripStatus): ReadonlySet<TripStatus> {
  const next = new Set(statuses);
  if (!next.delete(status)) next.add(status);
  return next;
}

export interface TripManagementScreenProps {
  /** As the dashboard's trips tab, under the dashboard's bar: no back button. */
  readonly embedded?: boolean;
  /** As a tab: changes when the dashboard may have changed the store meanwhile. */
  readonly revision?: number;
}

/** The administrator's list of every trip: search, status filters, edit and delete. */
export function TripManagementScreen({ embedded = false, revision = 0 }: TripManagementScreenProps) {
  // Prefix for the heading ids to which each card's buttons refer for their description.
  const ids = useId();
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  // The first filtering replaces the empty shown before anything is drawn, so the list does not
  // flash its empty state.
  const [state, setState] = useState<ListState>(() =>
    _applyFilters({ all: _loadTrips(), search: '', statuses: new Set(), shown: [] }),
  );

  // Replaces the loaded views but keeps the search and statuses, so the user returns from an edit
  // or deletion to the same filtered list.
  const _reload = () => setState((s) => _applyFilters({ ...s, all: _loadTrips() }));
  useReloadOnRevision(revision, _reload);
  // Unlike the dialog's toggle, this filters immediately. It filters by the full set, so toggles
  // left over from a cancelled dialog take effect here too.
  const _toggleStatus = (status: TripStatus) =>
    setState((s) => _applyFilters({ ...s, statuses: toggled(s.statuses, status) }));

  // A view may lack its start or end location; the translated fallback then fills the card title
  // and the delete question alike.
  const stopName = (view: TripView, which: 'start' | 'end') =>
    view[which]?.name ?? tr('console.unknownLocation');

  // Opens the editor, on a new trip when called without one, and waits for the value its route
  // closes with. Leaving by the back button gives no value, and the strict comparison with true
  // then skips the reload.
  async function _navigateToTripDetail(trip?: Trip) {
    const saved = await navigator.push(<TripDetailScreen trip={trip} />);
    if (saved === true && isShown()) _reload();
  }

  async function _deleteTrip(view: TripView) {
    const confirmed = await confirmDelete(navigator, {
      title: tr('tripManagement.deleteTitle'),
      message: tr('tripManagement.deleteMessage', {
        start: stopName(view, 'start'),
        end: stopName(view, 'end'),
      }),
    });
    // The list may have been left while the question was open; in that case the trip stays.
    if (!confirmed || !isShown()) return;
    // The deletion must come before the reload, which reads the store again and would otherwise
    // bring the card back.
    deleteTrip(view.trip.id);
    _reload();
    showSnackBar({ message: tr('tripManagement.deleted'), background: Colors.green, duration: 4000 });
  }

  // The dialog gets the statuses as they were when it opened and keeps its own copy from then on;
  // each toggle is also reported here, so both sets move in step.
  async function _showFilterDialog() {
    // Toggles count at once; only "Apply" re-filters, so after "Cancel" they wait for the next change.
    const apply = await navigator.showDialog<boolean>(
      () => (
        <TripFilterDialog
          initial={state.statuses}
          onToggle={(status) => setState((s) => ({ ...s, statuses: toggled(s.statuses, status) }))}
        />
      ),
      { label: tr('tripManagement.filterTitle') },
    );
    // Passed as an updater so that it works on the latest state. The state captured by this
    // function dates from before the dialog and lacks the toggles made in it.
    if (apply && isShown()) setState(_applyFilters);
  }

  const _buildStatusChip = (status: TripStatus) => (
    <StatusChip label={tr(tripStatusStyles[status].labelKey)} color={tripStatusStyles[status].consoleColor} />
  );

  // The edit and delete buttons sit beside the clickable area and not inside it, because a button
  // may not contain other buttons and a tap on Delete would also open the editor. The heading's id
  // is what both buttons point to. The caption shows at most eight characters of the id in
  // capitals: trip2 becomes TRIP2.
  const _buildTripCard = (view: TripView) => {
    const { trip } = view;
    const style = tripStatusStyles[trip.status];
    const Icon = style.consoleIcon;
    return (
      <Card elevation={2} sx={{ mb: 2 }}>
        <CardActionArea onClick={() => void _navigateToTripDetail(trip)} sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Avatar sx={{ bgcolor: withAlpha(style.consoleColor, 51), color: style.consoleColor }}>
              <Icon />
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                id={`${ids}-${trip.id}`}
                variant="subtitle1"
                component="h2"
                sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
              >
                {tr('tripManagement.route', { start: stopName(view, 'start'), end: stopName(view, 'end') })}
              </Typography>
              <Typography variant="caption" component="p">
                {tr('tripManagement.tripId', { id: trip.id.slice(0, 8).toUpperCase() })}
              </Typography>
            </Box>
            {_buildStatusChip(trip.status)}
          </Box>
          <Divider sx={{ my: 1.5 }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
            <Box>
              <Typography variant="caption" component="p">
                {tr('tripManagement.departure')}
              </Typography>
              <Typography variant="body2" lang="en" sx={{ fontWeight: 700 }}>
                <bdi>{AppUtils.formatTripDateTime(trip.scheduledDepartureTime)}</bdi>
              </Typography>
            </Box>
            <Box sx={{ textAlign: 'end' }}>
              <Typography variant="caption" component="p">
                {tr('tripManagement.arrival')}
              </Typography>
              <Typography variant="body2" lang="en" sx={{ fontWeight: 700 }}>
                <bdi>{AppUtils.formatTripDateTime(trip.estimatedArrivalTime)}</bdi>
              </Typography>
            </Box>
          </Box>
          <Box
            sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, mt: 1.5 }}
          >
            <Typography variant="body2">
              {tr('tripManagement.passengerCount', { count: trip.passengerIds.length })}
            </Typography>
            <Typography variant="body1" lang="en" sx={{ fontWeight: 700, color: fareInk }}>
              <bdi>{AppUtils.formatDzd(trip.fare)}</bdi>
            </Typography>
          </Box>
        </CardActionArea>
        {/* Every card's buttons have the same names: its route tells them apart. */}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
          <Button
            startIcon={<EditIcon />}
            aria-describedby={`${ids}-${trip.id}`}
            onClick={() => void _navigateToTripDetail(trip)}
          >
            {tr('tripManagement.edit')}
          </Button>
          <Button
            startIcon={<DeleteIcon />}
            aria-describedby={`${ids}-${trip.id}`}
            sx={{ color: deleteInk }}
            onClick={() => void _deleteTrip(view)}
          >
            {tr('console.delete')}
          </Button>
        </Box>
      </Card>
    );
  };

  // Cards are keyed by trip id, so they keep their identity when filtering or deleting shifts
  // their positions; the index serves only to stagger the fade.
  const _buildTripList = () => (
    <ConsoleCardList
      items={state.shown}
      itemKey={(view) => view.trip.id}
      renderCard={(view, index) => (
        <FadeIn delay={staggerDelay(index, CARD_STAGGER_MS)}>{_buildTripCard(view)}</FadeIn>
      )}
    />
  );

  const _buildEmptyState = () => (
    <ListEmptyState
      icon={DirectionsBusOutlinedIcon}
      title={tr('tripManagement.emptyTitle')}
      text={tr('tripManagement.emptyText')}
    />
  );

  // The empty state depends on the filtered list, so it appears both when there are no trips and
  // when none match. The back handler is withheld when embedded, where this screen has no route of
  // its own to close. Every keystroke in the search box filters from all loaded views, so
  // shortening the text brings cards back.
  return (
    <ConsoleListFrame
      title={tr('tripManagement.title')}
      onBack={embedded ? undefined : () => route.close()}
      filterLabel={tr('tripManagement.filter')}
      onFilter={() => void _showFilterDialog()}
      searchHint={tr('tripManagement.searchHint')}
      searchText={state.search}
      onSearchChange={(search) => setState((s) => _applyFilters({ ...s, search }))}
      clearSearchLabel={tr('tripManagement.clearSearch')}
      chipsLabel={tr('tripManagement.statusLabel')}
      chips={TripStatus.values.map((status) => (
        <SelectableChip
          key={status}
          label={tr(tripStatusStyles[status].codeKey)}
          color={tripStatusStyles[status].consoleColor}
          selected={state.statuses.has(status)}
          onClick={() => _toggleStatus(status)}
        />
      ))}
      emptyState={state.shown.length === 0 ? _buildEmptyState() : undefined}
      addLabel={tr('tripManagement.add')}
      onAdd={() => void _navigateToTripDetail()}
    >
      {_buildTripList()}
    </ConsoleListFrame>
  );
}

interface TripFilterDialogProps {
  readonly initial: ReadonlySet<TripStatus>;
  /**
   * Called for each tap while the dialog is still open, not once at the end.
   */
  readonly onToggle: (status: TripStatus) => void;
}

/** Toggles the list's statuses as they are tapped; answers true on "Apply". */
function TripFilterDialog({ initial, onToggle }: TripFilterDialogProps) {
  const tr = useTr();
  const route = useRoute();
  // The starting set is read at mounting only. Later taps are tracked here, so the chips respond
  // without the dialog depending on fresh props from the list.
  const [selected, setSelected] = useState(initial);
  // Applies the same toggle to the local copy and, through the callback, to the list's statuses.
  // Dropping either call would let the chips in the dialog and those on the list disagree.
  const toggle = (status: TripStatus) => {
    setSelected((s) => toggled(s, status));
    onToggle(status);
  };
  // The two buttons differ only in the answer they close with. Cancel does not undo the toggles,
  // which have already reached the list's state; it just withholds the filtering.
  return (
    <>
      <DialogTitle>{tr('tripManagement.filterTitle')}</DialogTitle>
      <DialogContent>
        <Typography variant="subtitle1" component="p" sx={{ mb: 1 }}>
          {tr('tripManagement.tripStatus')}
        </Typography>
        <Box
          role="group"
          aria-label={tr('tripManagement.tripStatus')}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {TripStatus.values.map((status) => (
            <SelectableChip
              key={status}
              label={tr(tripStatusStyles[status].codeKey)}
              selected={selected.has(status)}
              onClick={() => toggle(status)}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)}>{tr('console.cancel')}</Button>
        <Button onClick={() => route.close(true)}>{tr('tripManagement.apply')}</Button>
      </DialogActions>
    </>
  );
}
