import { useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import { Colors } from '../../core/theme/colors';
import { ACTIVE_TRIP_STATUSES } from '../../core/status/statusTable';
import { TripStatus, type Trip, type User } from '../../models';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { readPassengerTrips } from '../../services/storeReads';
import type { TripView } from '../../services/tripView';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { EmptyState } from '../../shared/widgets/EmptyState';
import { PullToRefresh } from '../../shared/widgets/PullToRefresh';
import { TripCard } from '../widgets/TripCard';
import { TripDetailsScreen } from './TripDetailsScreen';

interface TripsByState {
  active: TripView[];
  completed: TripView[];
  cancelled: TripView[];
}

const _tabs = [
  { list: 'active', label: 'Active', emptyText: 'No active trips' },
  { list: 'completed', label: 'Completed', emptyText: 'No completed trips' },
  { list: 'cancelled', label: 'Cancelled', emptyText: 'No cancelled trips' },
] as const;

const latestFirst = (a: TripView, b: TripView) =>
  b.trip.scheduledDepartureTime.getTime() - a.trip.scheduledDepartureTime.getTime();

/** The passenger's trips from the store, split by state, each list latest departure first. */
function _loadTrips(user: User): TripsByState {
  const mine = readPassengerTrips(user.id);
  const withStatus = (...statuses: readonly TripStatus[]) =>
    mine.filter((v) => statuses.includes(v.trip.status)).sort(latestFirst);
  return {
    active: withStatus(...ACTIVE_TRIP_STATUSES),
    completed: withStatus(TripStatus.completed),
    cancelled: withStatus(TripStatus.cancelled),
  };
}

const prefersReducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * The pager's pages sit side by side in a horizontal scroll-snap row, so a swipe moves
 * between them natively. In right-to-left layout the row runs leftwards and scrollLeft
 * counts down from 0, so page positions are read and written through the direction's sign.
 */
function directionSign(pager: HTMLElement): 1 | -1 {
  return getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
}

function pageShown(pager: HTMLElement): number {
  const page = Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth);
  return Math.min(_tabs.length - 1, Math.max(0, page));
}

function scrollToPage(pager: HTMLElement, page: number, behavior: ScrollBehavior) {
  // Without a width (not laid out, or hidden under another page) there is nothing to scroll.
  if (pager.clientWidth === 0) return;
  pager.scrollTo({ left: directionSign(pager) * page * pager.clientWidth, behavior });
}

/** The passenger's "My Trips" tab: active, completed and cancelled trips in swipeable tabs. */
export function PassengerTripsScreen({ user }: { user: User }) {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const ids = useId();
  const [trips, setTrips] = useState(() => _loadTrips(user));
  const [selectedTab, setSelectedTab] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  const selectedTabRef = useRef(selectedTab);
  // While a tapped tab's page scrolls into view, the pages it passes must not select their tabs.
  const scrollTargetRef = useRef<number | undefined>(undefined);

  useEffect(() => {
    selectedTabRef.current = selectedTab;
  }, [selectedTab]);

  // A page covered by another route loses its layout and its scroll position; when it shows
  // again (or the window changes size), put the selected tab's page back in view.
  useEffect(() => {
    const pager = pagerRef.current!;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => scrollToPage(pager, selectedTabRef.current, 'instant'));
    observer.observe(pager);
    return () => observer.disconnect();
  }, []);

  const _onTabChange = (index: number) => {
    setSelectedTab(index);
    const pager = pagerRef.current!;
    if (pager.clientWidth === 0) return;
    if (pageShown(pager) === index) {
      // A scroll toward another tab may still be under way: the last tap wins, so stop it here.
      scrollTargetRef.current = undefined;
      scrollToPage(pager, index, 'instant');
      return;
    }
    scrollTargetRef.current = index;
    scrollToPage(pager, index, prefersReducedMotion() ? 'instant' : 'smooth');
  };

  const _onPagerScroll = () => {
    const pager = pagerRef.current!;
    if (pager.clientWidth === 0) return;
    const page = pageShown(pager);
    if (scrollTargetRef.current !== undefined) {
      if (page !== scrollTargetRef.current) return;
      scrollTargetRef.current = undefined;
    }
    setSelectedTab(page);
  };

  const _onPagerScrollEnd = () => {
    const pager = pagerRef.current!;
    scrollTargetRef.current = undefined;
    if (pager.clientWidth > 0) setSelectedTab(pageShown(pager));
  };

  const _openTrip = async (trip: Trip) => {
    await navigator.push(<TripDetailsScreen trip={trip} />);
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
    <ScreenFrame
      title="My Trips"
      body="fill"
      barContent={
        <Tabs
          value={selectedTab}
          onChange={(_event, index: number) => _onTabChange(index)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { backgroundColor: Colors.white } } }}
        >
          {_tabs.map((tab, index) => (
            <Tab
              key={tab.list}
              label={tab.label}
              id={`${ids}-tab-${index}`}
              aria-controls={`${ids}-panel-${index}`}
              sx={{
                color: 'rgba(255, 255, 255, 0.7)',
                opacity: 1,
                '&.Mui-selected': { color: Colors.white },
              }}
            />
          ))}
        </Tabs>
      }
    >
      {/* Focusable so the keyboard can move between pages too: the arrow keys scroll and snap. */}
      <Box
        ref={pagerRef}
        tabIndex={0}
        onScroll={_onPagerScroll}
        onScrollEnd={_onPagerScrollEnd}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {_tabs.map((tab, index) => (
          <Box
            key={tab.list}
            role="tabpanel"
            id={`${ids}-panel-${index}`}
            aria-labelledby={`${ids}-tab-${index}`}
            // Off-screen pages stay laid out for swiping but out of reach of focus and screen readers.
            inert={index !== selectedTab || undefined}
            sx={{
              flex: '0 0 100%',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            {_buildTripsList(trips[tab.list], tab.emptyText)}
          </Box>
        ))}
      </Box>
    </ScreenFrame>
  );
}
