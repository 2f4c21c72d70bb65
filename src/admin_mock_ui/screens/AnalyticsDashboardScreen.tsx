/*
 * Shows the administrator's trip figures on three swipeable tabs: overview, locations and drivers.
 * One Analytics value, computed from the store and held in state, feeds all the pages, so their
 * totals agree with each other. The page builders only format and translate that value; counting
 * and ranking happen in computeAnalytics. All three pages are built on each render, whichever tab
 * is shown, and each scrolls within its own box.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import PersonPinIcon from '@mui/icons-material/PersonPin';
import PeopleIcon from '@mui/icons-material/People';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { useTr } from '../../core/localization';
import { tripStatusStyles } from '../../core/status/statusTable';
import { Colors } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import { AppUtils } from '../../core/utils/AppUtils';
import { FadeIn } from '../../platform/motion';
import { readStore } from '../../services/storeReads';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { useSwipeableTabs } from '../../shared/widgets/SwipeableTabs';
import { useReloadOnRevision } from '../../shared/widgets/useReloadOnRevision';
import { consoleTeal, consoleTealText } from '../widgets/consoleColors';
import { StatCard } from '../widgets/StatCard';
import { barLabel, computeAnalytics, formatShare, percentOf, type Analytics } from './analyticsAggregates';
import { SectionPieChart, ValueBarChart } from './analyticsCharts';

/**
 * In theme spacing units, not pixels: 2 is 16px with the default 8px step of MUI.
 */
const GRID_GAP = 2;

/**
 * The common shape that lets one list builder serve both stops and drivers: the caller translates
 * the name and formats the figure beforehand. The position in the array gives the rank, so rows
 * must arrive sorted.
 */
interface RankedRow {
  /**
   * React's key for the row, so it must be unique within its list.
   */
  readonly key: string;
  readonly name: string;
  readonly count: number;
  /** At the row's end, in the figure's colour. */
  readonly figure: string;
}

/**
 * The h2 of a tab's page, with the sections as h3 below it. The variant sets only the look, so the
 * outline stays right whatever size is chosen.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <FadeIn>
      <Typography variant="h4" component="h2" sx={{ mb: 2 }}>
        {children}
      </Typography>
    </FadeIn>
  );
}

/**
 * A titled block that fades in after its delay. Pages pass rising delays, such as 200, 500 and 800
 * on the overview, so their sections appear one after the other.
 */
function Section({
  id,
  title,
  delay,
  children,
}: {
  /**
   * Set on the heading, so that a chart inside can take its accessible name from it through
   * labelledBy. Both must be given the same string.
   */
  id: string;
  title: string;
  delay: number;
  children: ReactNode;
}) {
  return (
    <FadeIn delay={delay} style={{ marginBottom: 24 }}>
      <Typography id={id} variant="h6" component="h3" sx={{ fontWeight: 700, color: consoleTealText, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </FadeIn>
  );
}

function StatGrid({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: GRID_GAP }}>{children}</Box>;
}

/**
 * Trips by state, revenue of the week, the busiest stops and drivers: computed on opening, and
 * again when `revision` says the dashboard around it may have changed the store.
 */
export function AnalyticsDashboardScreen({ revision = 0 }: { revision?: number }) {
  const tr = useTr();
  // Prefix for the section ids. It keeps them unique in the document even if the screen is mounted
  // twice, which the labelledBy references depend on.
  const ids = useId();
  // Passed as a function, so the store is read and counted on the first render only and not again
  // on each later one.
  const [analytics, setAnalytics] = useState<Analytics>(() => computeAnalytics(readStore()));
  // The only place that replaces the figures after opening: a store change that does not come with
  // a new revision stays unseen here.
  useReloadOnRevision(revision, () => setAnalytics(computeAnalytics(readStore())));

  // The analytics leave the name undefined when the stop is not found, and the substitute text is
  // chosen while rendering. A change of language therefore needs no new computation. Only a
  // missing name is replaced; an empty one would show as it is.
  const stopName = (name: string | undefined) => name ?? tr('analytics.unknownLocation');
  const driverName = (name: string | undefined) => name ?? tr('analytics.unknownDriver');
  const tripCount = (count: number) => tr('analytics.tripCount', { count });

  function _buildStatCard(icon: typeof SvgIcon, value: string, label: string, color: string) {
    return <StatCard icon={icon} value={value} label={label} color={color} />;
  }

  // Draws rows in the order given and numbers them by position, so rows with equal counts still
  // get different ranks. The round badge is hidden from assistive technology, as the ordered list
  // already conveys the position. A divider precedes each row but the first. The bdi element
  // isolates the figure's direction, so that a text such as "390.00 DZD" keeps its order inside a
  // right-to-left page.
  function _buildRankedList(rows: readonly RankedRow[], badgeColor: string, figureColor: string) {
    return (
      <Card elevation={2}>
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.map((row, i) => (
            <li key={row.key}>
              {i > 0 ? <Divider /> : null}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
                <Box
                  aria-hidden
                  sx={{
                    flexShrink: 0,
                    width: 32,
                    height: 32,
                    borderRadius: '50%',
                    bgcolor: badgeColor,
                    color: Colors.white,
                    display: 'grid',
                    placeItems: 'center',
                    fontWeight: 700,
                  }}
                >
                  {i + 1}
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{row.name}</Typography>
                  <Typography variant="body2" sx={{ color: Colors.muted }}>
                    {tripCount(row.count)}
                  </Typography>
                </Box>
                <Typography sx={{ fontWeight: 700, color: figureColor, whiteSpace: 'nowrap' }}>
                  <bdi>{row.figure}</bdi>
                </Typography>
              </Box>
            </li>
          ))}
        </Box>
      </Card>
    );
  }

  // The pie takes the raw counts as slice sizes and shows the share as the slice title: 2 of 7
  // trips gives "28.6%". Colour and label come from the status table, which therefore needs an
  // entry for each status counted. The bar chart gets labels and values as parallel arrays made
  // from revenueByDay, and tipFor looks up the same array by the bar's index, so none of the three
  // may be sorted or filtered alone.
  function _buildOverviewTab() {
    const { tripsByStatus, revenueByDay, totalTrips } = analytics;
    return (
      <>
        <Heading>{tr('analytics.tripAnalytics')}</Heading>
        <Section id={`${ids}-status`} title={tr('analytics.tripsByStatus')} delay={200}>
          <SectionPieChart
            labelledBy={`${ids}-status`}
            sections={tripsByStatus.map(({ status, count }) => ({
              id: status,
              value: count,
              color: tripStatusStyles[status].consoleColor,
              label: tr(tripStatusStyles[status].labelKey),
              title: formatShare(percentOf(count, totalTrips)),
            }))}
          />
        </Section>
        <Section id={`${ids}-revenue`} title={tr('analytics.revenueLast7Days')} delay={500}>
          <ValueBarChart
            labelledBy={`${ids}-revenue`}
            labels={revenueByDay.map((d) => d.day)}
            values={revenueByDay.map((d) => d.revenue)}
            color={Colors.teal}
            tipFor={(i) => ({
              title: revenueByDay[i].day,
              value: AppUtils.formatDzd(revenueByDay[i].revenue),
            })}
          />
        </Section>
        <Section id={`${ids}-stats`} title={tr('analytics.tripStatistics')} delay={800}>
          <StatGrid>
            {_buildStatCard(DirectionsBusIcon, String(totalTrips), tr('analytics.totalTrips'), Colors.blue)}
            {_buildStatCard(
              AttachMoneyIcon,
              AppUtils.formatDzd(analytics.totalRevenue),
              tr('analytics.totalRevenue'),
              Colors.green,
            )}
            {_buildStatCard(
              TrendingUpIcon,
              AppUtils.formatDzd(analytics.averageFare),
              tr('analytics.averageFare'),
              Colors.orange,
            )}
            {_buildStatCard(
              CheckCircleIcon,
              formatShare(analytics.completionRate),
              tr('analytics.completionRate'),
              Colors.teal,
            )}
          </StatGrid>
        </Section>
      </>
    );
  }

  // The chart and the list below it show the same entries, once as counts and once as shares of
  // all trips. A trip touches a stop at its start and another at its end, so the shares need not
  // add up to 100%: five stops with 2 of 7 trips each show 28.6% five times. The list keys are
  // positions, which is enough because the rows hold no state of their own. Only the chart
  // shortens names through barLabel; its tips and the list use the full name.
  function _buildLocationsTab() {
    const { tripsByLocation, totalTrips } = analytics;
    return (
      <>
        <Heading>{tr('analytics.locationAnalytics')}</Heading>
        <Section id={`${ids}-stops`} title={tr('analytics.mostPopularLocations')} delay={200}>
          <ValueBarChart
            labelledBy={`${ids}-stops`}
            labels={tripsByLocation.map((e) => barLabel(stopName(e.name)))}
            values={tripsByLocation.map((e) => e.count)}
            color={Colors.teal}
            tipFor={(i) => ({
              title: stopName(tripsByLocation[i].name),
              value: tripCount(tripsByLocation[i].count),
            })}
          />
        </Section>
        <Section id={`${ids}-stopList`} title={tr('analytics.locationDetails')} delay={500}>
          {_buildRankedList(
            tripsByLocation.map((e, i) => ({
              key: `${i}`,
              name: stopName(e.name),
              count: e.count,
              figure: formatShare(percentOf(e.count, totalTrips)),
            })),
            consoleTeal,
            consoleTealText,
          )}
        </Section>
      </>
    );
  }

  // The list shows revenue at the row's end while its count is the number of trips, so the figures
  // in that column need not fall from row to row. Rows are keyed by driver id, not by name,
  // because several missing drivers would all carry the same substitute name. The active drivers
  // card joins count and share in one text, such as "3 (50.0%)" for 3 of 6.
  function _buildDriversTab() {
    const { tripsByDriver } = analytics;
    return (
      <>
        <Heading>{tr('analytics.driverAnalytics')}</Heading>
        <Section id={`${ids}-drivers`} title={tr('analytics.topDriversByTrips')} delay={200}>
          <ValueBarChart
            labelledBy={`${ids}-drivers`}
            labels={tripsByDriver.map((e) => barLabel(driverName(e.name)))}
            values={tripsByDriver.map((e) => e.count)}
            color={Colors.indigo}
            tipFor={(i) => ({
              title: driverName(tripsByDriver[i].name),
              value: tripCount(tripsByDriver[i].count),
            })}
          />
        </Section>
        <Section id={`${ids}-driverStats`} title={tr('analytics.driverStatistics')} delay={500}>
          <StatGrid>
            {_buildStatCard(
              PeopleIcon,
              String(analytics.totalDrivers),
              tr('analytics.totalDrivers'),
              Colors.blue,
            )}
            {_buildStatCard(
              PersonPinIcon,
              `${analytics.activeDrivers} (${formatShare(analytics.activeDriverShare)})`,
              tr('analytics.activeDrivers'),
              Colors.green,
            )}
          </StatGrid>
          <Box sx={{ mt: 2 }}>
            {_buildRankedList(
              tripsByDriver.map((e) => ({
                key: e.driverId,
                name: driverName(e.name),
                count: e.count,
                figure: AppUtils.formatDzd(e.revenue),
              })),
              Colors.indigo,
              readableOn(Colors.green, Colors.surface),
            )}
          </Box>
        </Section>
      </>
    );
  }

  // These labels and the pages handed to the pager below are matched by position, so a tab must be
  // added, moved or removed in both arrays. The tab bar goes into the frame's header and the pager
  // into its body, both from this one hook call, which keeps them on the same tab.
  const tabs = useSwipeableTabs(
    [tr('analytics.overviewTab'), tr('analytics.locationsTab'), tr('analytics.driversTab')],
    consoleTeal,
  );
  // A tab of the dashboard, inside its main landmark: its body is no second one.
  return (
    <ScreenFrame
      title={tr('analytics.title')}
      barColor={consoleTeal}
      body="fill"
      barContent={tabs.tabBar}
    >
      {tabs.pager(
        [_buildOverviewTab(), _buildLocationsTab(), _buildDriversTab()].map((page, index) => (
          <Box key={index} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
            {page}
          </Box>
        )),
      )}
    </ScreenFrame>
  );
}
