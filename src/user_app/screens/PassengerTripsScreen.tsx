/*
 * Shows a passenger's trips in three swipeable tabs, split by status. The store is read once on
 * mount and again when a pull-to-refresh fires or the details screen closes; each read replaces
 * all three lists together. Between those moments the screen keeps showing its last snapshot, even
 * if the store changes.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import { useTr } from '../../core/localization';
import { ACTIVE_TRIP_STATUSES } from '../../core/status/statusTable';
import { TripStatus, type Trip, type User } from '../../models';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { readPassengerTrips } from '../../services/storeReads';
import type { TripView } from '../../services/tripView';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { EmptyState } from '../../shared/widgets/EmptyState';
import { PullToRefresh } from '../../shared/widgets/PullToRefresh';
import { useSwipeableTabs } from '../../shared/widgets/SwipeableTabs';
import { TripCard } from '../widgets/TripCard';
import { TripDetailsScreen } from './TripDetailsScreen';

interface TripsByState {
  active: TripView[];
  completed: TripView[];
  cancelled: TripView[];
}

/**
 * The order here sets both the tab labels and the pages, so they stay matched. `as const` keeps
 * `list` a literal type, which lets it index `TripsByState`.
 */
const _tabs = [
  { list: 'active', labelKey: 'trips.activeTab', emptyTextKey: 'trips.noActive' },
  { list: 'completed', labelKey: 'trips.completedTab', emptyTextKey: 'trips.noCompleted' },
  { list: 'cancelled', labelKey: 'trips.cancelledTab', emptyTextKey: 'trips.noCancelled' },
] as const;

const latestFirst = (a: TripView, b: TripView) =>
  b.trip.scheduledDepartureTime.getTime() - a.trip.scheduledDepartureTime.getTime();

/** The passenger's trips from the store, split by state, each list latest departure first. */
function _loadTrips(user: User): TripsByState {
  const mine = readPassengerTrips(user.id);
  // `filter` returns a new array, so the in-place `sort` never reorders `mine`, which all three
  // calls share.
  const withStatus = (...statuses: readonly TripStatus[]) =>
    mine.filter((v) => statuses.includes(v.trip.status)).sort(latestFirst);
  return {
    active: withStatus(...ACTIVE_TRIP_STATUSES),
    completed: withStatus(TripStatus.completed),
    cancelled: withStatus(TripStatus.cancelled),
  };
}

/** The passenger's "My Trips" tab: active, completed and cancelled trips in swipeable tabs. */
export function PassengerTripsScreen({ user }: { user: User }) {
  const tr = useTr();
  const navigator = useNavigator();
  const isShown = useIsShown();
  // The initialiser runs only on the first render; a changed `user` prop alone would not reload
  // the lists.
  const [trips, setTrips] = useState(() => _loadTrips(user));
  const tabs = useSwipeableTabs(_tabs.map((tab) => tr(tab.labelKey)));

  const _openTrip = async (trip: Trip) => {
    await navigator.push(<TripDetailsScreen trip={trip} />);
    // The push resolves when the details screen closes. By then this screen may no longer be
    // shown, in which case the reload is skipped.
    if (isShown()) setTrips(_loadTrips(user));
  };

  const _buildTripsList = (list: readonly TripView[], emptyText: string) => {
    if (list.length === 0) return <EmptyState icon={DirectionsCarIcon} text={emptyText} />;
    return (
      <PullToRefresh onRefresh={() => setTrips(_loadTrips(user))}>
        <Box sx={{ p: 2, pb: 0 }}>
          {list.map((view) => (
            <TripCard key={view.trip.id} view={view} onTap={() => void _openTrip(view.trip)} />
          ))}
        </Box>
      </PullToRefresh>
    );
  };

  return (
    <ScreenFrame title={tr('trips.title')} body="fill" bodyComponent="main" barContent={tabs.tabBar}>
      {tabs.pager(_tabs.map((tab) => _buildTripsList(trips[tab.list], tr(tab.emptyTextKey))))}
    </ScreenFrame>
  );
}
