/*
 * Asks the recommendation engine for trips that suit the signed-in driver and shows them as cards
 * that can be accepted or opened. One `LoadState` decides what the body shows: the thinking
 * animation, a message with a button to load again, or the cards. A load is one run of an effect,
 * and refreshing or retrying starts the next run. Accepting goes through `acceptRecommendedTrip`;
 * a refusal is explained and leaves the screen open, while success closes it and leaves a snack
 * bar leading to the trip. Text, plurals and score colours are worked out by the plain functions
 * ahead of the component.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import type SvgIcon from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import RecommendIcon from '@mui/icons-material/Recommend';
import RefreshIcon from '@mui/icons-material/Refresh';
import StarIcon from '@mui/icons-material/Star';
import TrafficIcon from '@mui/icons-material/Traffic';
import { useTr, type Tr } from '../../core/localization';
import { Colors, withAlpha } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';
import { AppUtils } from '../../core/utils/AppUtils';
import type { AIRecommendation, Driver, RecommendationFactor, TrafficLevel } from '../../models';
import { delay } from '../../platform/delay';
import { FadeIn, staggerDelay } from '../../platform/motion';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { AIRecommendationService, RecommendationError } from '../../services/AIRecommendationService';
import { MockDataService } from '../../services/MockDataService';
import { readStore, readTripView } from '../../services/storeReads';
import { acceptRecommendedTrip, type AcceptRefusal } from '../../services/tripCommands';
import { buildTripView } from '../../services/tripView';
import { AIThinkingAnimation } from '../../shared/widgets/AIThinkingAnimation';
import { LiveStatus } from '../../shared/widgets/LiveStatus';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { MINT_TEXT, MUTED_TEXT } from '../widgets/driverColors';
import { stopName } from '../widgets/tripTexts';
import { DriverTripDetailsScreen } from './DriverTripDetailsScreen';

/** The thinking animation stays at least this long, however fast the engine answers. */
const MIN_THINKING_MS = 3000;
/**
 * Step between the cards' entrances: `staggerDelay` receives it with the card's index.
 */
const CARD_STAGGER_MS = 100;
/**
 * Used both to paint a chip's fill and to work out the colour its text stands on. The two must
 * stay equal, or the text colour would be chosen for a background that is not there.
 */
const CHIP_FILL_ALPHA = 25;

/**
 * Base colours by traffic level. The `Record` type makes the compiler ask for a colour when a
 * level is added. The card passes them through `readableOn` before using them for text.
 */
const trafficColors: Readonly<Record<TrafficLevel, string>> = {
  light: Colors.green,
  moderate: Colors.blue,
  heavy: Colors.amber,
  congested: Colors.red,
};

/**
 * The level as it stands in the card's traffic line. There is no default case, so under strict
 * checks a new `TrafficLevel` fails to compile here instead of showing an empty label.
 */
function trafficLabel(tr: Tr, level: TrafficLevel): string {
  switch (level) {
    case 'light':
      return tr('recommendations.trafficLight');
    case 'moderate':
      return tr('recommendations.trafficModerate');
    case 'heavy':
      return tr('recommendations.trafficHeavy');
    case 'congested':
      return tr('recommendations.trafficCongested');
  }
}

/**
 * The level as a word inside the explanation sentence. It has keys of its own, apart from
 * `trafficLabel`, so a language can use a different form mid-sentence.
 */
function trafficWord(tr: Tr, level: TrafficLevel): string {
  switch (level) {
    case 'light':
      return tr('recommendations.trafficWordLight');
    case 'moderate':
      return tr('recommendations.trafficWordModerate');
    case 'heavy':
      return tr('recommendations.trafficWordHeavy');
    case 'congested':
      return tr('recommendations.trafficWordCongested');
  }
}

/**
 * Names a factor both on its chip and as the best or worst factor in the explanation, so the two
 * places agree.
 */
function factorName(tr: Tr, factor: RecommendationFactor): string {
  switch (factor) {
    case 'trafficCondition':
      return tr('recommendations.factorTraffic');
    case 'costEfficiency':
      return tr('recommendations.factorCost');
    case 'passengerDensity':
      return tr('recommendations.factorPassengers');
    case 'timeEfficiency':
      return tr('recommendations.factorTime');
    case 'routeOptimality':
      return tr('recommendations.factorRoute');
    case 'vehicleCondition':
      return tr('recommendations.factorVehicle');
    case 'weatherCondition':
      return tr('recommendations.factorWeather');
  }
}

/** The engine's explanation in the language shown; in English it is the engine's own sentence. */
export function explanationText(tr: Tr, recommendation: AIRecommendation): string {
  // Built from the structured details; the engine's ready-made `explanation` string is not used
  // for display.
  const details = recommendation.explanationDetails;
  const minutes = details.durationMinutes;
  // Serves both branches below, so minutes follow the same plural rules with and without hours.
  const minuteCount = (count: number) => tr('recommendations.minuteCount', { count });
  // 45 stays "45 minutes"; 75 gives floor(75 / 60) = 1 hour and 75 % 60 = 15 minutes; 60 gives 1
  // hour and 0 minutes. Hours and minutes are put into words separately because each noun has to
  // agree with its own count.
  const duration =
    minutes < 60
      ? minuteCount(minutes)
      : tr('recommendations.durationHours', {
          hours: tr('recommendations.hourCount', { count: Math.floor(minutes / 60) }),
          minutes: minuteCount(minutes % 60),
        });
  // Cost and fuel keep two decimals here, as in the engine's sentence, while the figures on the
  // card are shorter: 15.23 in the sentence is 15 above it.
  return tr('recommendations.explanation', {
    traffic: trafficWord(tr, details.trafficLevel),
    cost: details.estimatedCost.toFixed(2),
    passengers: tr('recommendations.extraPassengers', { count: details.potentialPassengers }),
    duration,
    fuel: details.estimatedFuelConsumption.toFixed(2),
    best: factorName(tr, details.bestFactor),
    worst: factorName(tr, details.worstFactor),
  });
}

/** A factor score's band: green from 80, blue from 60, orange from 40, red below. */
function factorBandColor(score: number): string {
  // The checks run from the highest band down, so a score on a bound belongs to the upper band: 60
  // is blue, 59.99 orange. Callers pass the score unrounded.
  if (score >= 80) return Colors.green;
  if (score >= 60) return Colors.blue;
  if (score >= 40) return Colors.orange;
  return Colors.red;
}

/**
 * Puts the reason `acceptRecommendedTrip` gives for a refusal into words. As in the other
 * switches, a reason added to the type has to be given a text here before strict checks pass.
 */
function refusalText(tr: Tr, reason: AcceptRefusal): string {
  switch (reason) {
    case 'gone':
      return tr('recommendations.refusedGone');
    case 'notOpen':
      return tr('recommendations.refusedNotOpen');
    case 'takenByOther':
      return tr('recommendations.refusedTaken');
    case 'driverGone':
      return tr('recommendations.refusedDriverGone');
    case 'noVehicle':
      return tr('recommendations.refusedNoVehicle');
    case 'vehicleInactive':
      return tr('recommendations.refusedVehicleInactive');
  }
}

/**
 * Turns whatever a load threw into text for the driver. Only a `RecommendationError` has
 * translated wording; other errors show their own message as it is, and a thrown value that is no
 * `Error` is converted to a string.
 */
function errorText(tr: Tr, error: unknown): string {
  if (error instanceof RecommendationError) {
    // Two texts cover the reasons: a missing vehicle has its own, and any other reason reads as a
    // missing stop.
    return tr(
      error.reason === 'vehicleNotFound' ? 'recommendations.vehicleNotFound' : 'recommendations.stopNotFound',
    );
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * Each kind carries just the data it needs, so code can read a message or a list only after
 * checking `kind`, and an error can never stand beside old cards.
 */
type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly recommendations: readonly AIRecommendation[] };

/** The smart route recommendations for the signed-in driver, best first, each to accept or look into. */
export function DriverAIRecommendationsScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  // A function to call, not a value: it is asked again after the waits, when the screen may no
  // longer be shown.
  const isShown = useIsShown();
  // Read once, when the screen is first rendered. A later change of the store's current driver
  // does not reach this screen, so loading and accepting work for the same driver.
  const [_currentDriver] = useState<Driver | undefined>(() => MockDataService.instance.currentDriver);
  // The screen opens from a driver's home; should that driver be gone, it says so instead.
  const [state, setState] = useState<LoadState>(() =>
    _currentDriver
      ? { kind: 'loading' }
      : {
          kind: 'failed',
          message: tr('recommendations.errorLoading', { error: tr('recommendations.noDriver') }),
        },
  );

  // Each load is a run of the effect below; a refresh during a load supersedes it.
  const [loadRun, setLoadRun] = useState(0);

  // `loadRun` is not read in the body; it is a dependency just so that raising it runs the effect
  // again. A new `tr` also starts a run, since the failure text is made with it.
  useEffect(() => {
    const driver = _currentDriver;
    if (!driver) return;
    // Belongs to this run alone. The cleanup clears it when another run begins or the screen goes
    // away, and a late answer is then dropped instead of overwriting newer state.
    let current = true;
    // The engine's answer shows after at least 3 s; a failure shows at once.
    const _fetchRecommendations = async () => {
      // Started before the engine is asked, so the two waits overlap: an answer after 1.5 s shows
      // at 3 s, not at 4.5 s. An engine slower than 3 s adds no further wait.
      const shownLongEnough = delay(MIN_THINKING_MS);
      try {
        const recommendations = await AIRecommendationService.instance.getRecommendationsForDriver(driver);
        // Reached only when the engine succeeded. A rejection jumps from the line before straight
        // to the catch, which is why failures are not held back.
        await shownLongEnough;
        // Checked after both waits, because the run can be superseded or the screen left during
        // either of them.
        if (current && isShown()) setState({ kind: 'loaded', recommendations });
      } catch (error) {
        if (current && isShown()) {
          setState({
            kind: 'failed',
            message: tr('recommendations.errorLoading', { error: errorText(tr, error) }),
          });
        }
      }
    };
    // Not awaited, as an effect cannot be async; failures of the engine are caught inside.
    void _fetchRecommendations();
    return () => {
      current = false;
    };
  }, [_currentDriver, loadRun, isShown, tr]);

  function _loadRecommendations() {
    // Without a driver the effect would do nothing, so switching to loading would leave the
    // animation running for good. The failure message stays instead.
    if (!_currentDriver) return;
    // Set at once, so the old cards or message give way to the animation and cannot be acted on
    // while the new load runs.
    setState({ kind: 'loading' });
    // Counts up from the latest value, so two quick presses still end on a number the effect has
    // not seen.
    setLoadRun((run) => run + 1);
  }

  function _openTripDetails(recommendation: AIRecommendation) {
    // The view is built when the button is pressed, with the store's contents of that moment.
    void navigator.push(<DriverTripDetailsScreen view={buildTripView(recommendation.trip, readStore())} />);
  }

  // Accepts the trip for the driver this screen was opened with. The order matters: the store is
  // changed first, then the snack bar is prepared, and the screen closes last.
  function _acceptRecommendation(recommendation: AIRecommendation) {
    // Kept apart from the recommendation because the snack bar's action needs it after this screen
    // has gone.
    const tripId = recommendation.trip.id;
    const result = _currentDriver ? acceptRecommendedTrip(tripId, _currentDriver.id) : undefined;
    // `result` is undefined when there is no driver; that case has no reason of its own, so it
    // borrows the text for `driverGone`.
    if (!result || result.kind === 'refused') {
      showSnackBar({ message: refusalText(tr, result?.reason ?? 'driverGone'), background: Colors.error });
      return;
    }
    // The snack bar outlives this screen; its action belongs to the driver app beneath it.
    const driverApp = route.below();
    // The handler below keeps `driverApp`, which was looked up while this screen was still open on
    // top of it.
    showSnackBar({
      message: tr('recommendations.accepted'),
      background: Colors.green,
      action: {
        label: tr('recommendations.viewDetails'),
        onClick: () => {
          // Read again by id at the moment of the click, so the details show the trip as it is
          // stored then, with its new driver. The recommendation still holds the trip from before
          // it was accepted.
          const view = readTripView(tripId);
          // Does nothing if the trip cannot be read any more or the driver app has been left, for
          // example by logging out while the snack bar was showing.
          if (view && driverApp?.isActive()) void navigator.push(<DriverTripDetailsScreen view={view} />);
        },
      },
    });
    // The navigator is used again by the snack bar's action later, which then pushes the details
    // over the page uncovered here.
    navigator.pop();
  }

  // One figure of the card's row of three. The group role with a label ties the value to its name
  // for screen readers, and equal flex with a minimum width of 0 keeps long labels from pushing
  // the others aside.
  function _buildMetricItem(icon: typeof SvgIcon, label: string, value: string) {
    // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised name.
    const Icon = icon;
    return (
      <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <Icon aria-hidden sx={{ fontSize: 20, color: MINT_TEXT }} />
        <Typography component="p" sx={{ fontSize: 12, color: MUTED_TEXT }}>
          {label}
        </Typography>
        <Typography component="p" dir="auto" sx={{ fontWeight: 700 }}>
          {value}
        </Typography>
      </Box>
    );
  }

  // One chip for each entry of the map, in the map's own order; chips wrap onto further lines when
  // the card is narrow.
  function _buildFactorScores(recommendation: AIRecommendation) {
    return (
      <Box
        component="ul"
        aria-label={tr('recommendations.factors')}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 0, m: 0, listStyle: 'none' }}
      >
        {[...recommendation.factorScores].map(([factor, score]) => {
          // Chosen from the unrounded score, while the chip prints it rounded: 59.99 reads 60 in
          // an orange chip. The plain band colour serves for border and fill. The name and the
          // pill behind the white number use versions adjusted by `readableOn`, each against its
          // own background.
          const band = factorBandColor(score);
          return (
            <Box
              component="li"
              key={factor}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.75,
                px: 1,
                py: 0.5,
                borderRadius: '16px',
                border: `1px solid ${band}`,
                bgcolor: withAlpha(band, CHIP_FILL_ALPHA),
              }}
            >
              <Typography
                component="span"
                sx={{
                  fontSize: 12,
                  color: readableOn(band, composite(band, CHIP_FILL_ALPHA, Colors.surface)),
                }}
              >
                {factorName(tr, factor)}
              </Typography>
              <Typography
                component="span"
                sx={{
                  fontSize: 10,
                  fontWeight: 700,
                  color: Colors.white,
                  bgcolor: readableOn(band, Colors.white),
                  borderRadius: '8px',
                  px: 0.75,
                }}
              >
                {Math.round(score)}
              </Typography>
            </Box>
          );
        })}
      </Box>
    );
  }

  // Draws one recommendation. It reads the store while rendering to find the stops' names, because
  // the trip itself holds only their ids.
  function _buildRecommendationCard(recommendation: AIRecommendation) {
    const { trip } = recommendation;
    const view = buildTripView(trip, readStore());
    // Adjusted for the card's surface, since this colour is used for text and not just for the
    // icon.
    const trafficColor = readableOn(trafficColors[recommendation.trafficLevel], Colors.surface);
    return (
      <Card component="article" elevation={4} sx={{ mb: 2, borderRadius: '12px', overflow: 'hidden' }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5, bgcolor: Colors.secondary }}
        >
          <RecommendIcon aria-hidden sx={{ color: Colors.primary }} />
          <Typography variant="subtitle1" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
            {tr('recommendations.cardTitle')}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '12px',
              bgcolor: Colors.white,
            }}
          >
            <StarIcon aria-hidden sx={{ fontSize: 16, color: Colors.amber }} />
            {/* A score out of 100 reads left to right in every language, as numbers do. */}
            <Typography component="span" dir="ltr" sx={{ fontSize: 14, fontWeight: 700, color: MINT_TEXT }}>
              {tr('recommendations.score', { score: recommendation.score.toFixed(1) })}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LocationOnIcon aria-hidden sx={{ color: MINT_TEXT }} />
            {/* A stop's name of one long word breaks rather than widening the line past the card. */}
            <Typography
              component="p"
              sx={{ minWidth: 0, fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}
            >
              {tr('recommendations.route', { from: stopName(tr, view.start), to: stopName(tr, view.end) })}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AccessTimeIcon aria-hidden sx={{ color: MINT_TEXT }} />
            <Typography component="p" sx={{ fontSize: 14 }}>
              <bdi lang="en">{AppUtils.formatDateTime(trip.scheduledDepartureTime)}</bdi>
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: trafficColor }}>
            <TrafficIcon aria-hidden />
            <Typography component="p" sx={{ fontSize: 14, fontWeight: 700, color: 'inherit' }}>
              {tr('recommendations.traffic', { level: trafficLabel(tr, recommendation.trafficLevel) })}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {_buildMetricItem(
              PaymentsIcon,
              tr('recommendations.cost'),
              tr('recommendations.costValue', { cost: recommendation.estimatedCost.toFixed(0) }),
            )}
            {_buildMetricItem(
              LocalGasStationIcon,
              tr('recommendations.fuel'),
              tr('recommendations.fuelValue', { fuel: recommendation.estimatedFuelConsumption.toFixed(1) }),
            )}
            {_buildMetricItem(
              PeopleIcon,
              tr('recommendations.passengers'),
              String(recommendation.potentialPassengers),
            )}
          </Box>
          <Box sx={{ p: 1.5, borderRadius: '8px', bgcolor: '#F5F5F5' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <LightbulbIcon aria-hidden sx={{ color: Colors.amber }} />
              <Typography component="h3" sx={{ fontSize: 14, fontWeight: 700 }}>
                {tr('recommendations.analysis')}
              </Typography>
            </Box>
            <Typography component="p" sx={{ mt: 0.5, fontSize: 13 }}>
              {explanationText(tr, recommendation)}
            </Typography>
          </Box>
          {_buildFactorScores(recommendation)}
          <Box sx={{ display: 'flex', gap: 1.5, mt: 0.5 }}>
            <Button
              variant="outlined"
              startIcon={<InfoOutlinedIcon />}
              onClick={() => _openTripDetails(recommendation)}
              sx={{ flex: 1, px: 1 }}
            >
              {tr('recommendations.tripDetails')}
            </Button>
            <Button
              variant="contained"
              color="secondary"
              startIcon={<CheckIcon />}
              onClick={() => _acceptRecommendation(recommendation)}
              sx={{ flex: 1, px: 1 }}
            >
              {tr('recommendations.accept')}
            </Button>
          </Box>
        </Box>
      </Card>
    );
  }

  // Shared by the failed and the empty outcome. The button loads again in both, only its label
  // differs. `alert` is set for failures, so they are announced; an empty result is announced
  // through the count in the live region.
  function _buildMessage(
    icon: typeof SvgIcon,
    color: string,
    text: string,
    action: string,
    { alert = false } = {},
  ) {
    const Icon = icon;
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 48, color }} />
        <Typography component="p" role={alert ? 'alert' : undefined} sx={{ fontSize: 16 }}>
          {text}
        </Typography>
        <Button variant="contained" onClick={_loadRecommendations}>
          {action}
        </Button>
      </Box>
    );
  }

  /** How many cards the wait ended with: they arrive without a word. A failure is an alert of its own. */
  function _outcome(): string {
    // Loading and failed both give an empty text: during a load there is nothing to report, and a
    // failure would otherwise be spoken twice. An empty list still counts as loaded and gives a
    // count of 0.
    return state.kind === 'loaded'
      ? tr('recommendations.found', { count: state.recommendations.length })
      : '';
  }

  function _buildBody() {
    // Returns in each case, so a new kind of `LoadState` needs a branch here.
    switch (state.kind) {
      case 'loading':
        return (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AIThinkingAnimation message={tr('recommendations.thinkingMessage')} size={250} />
          </Box>
        );
      case 'failed':
        return _buildMessage(ErrorIcon, Colors.red, state.message, tr('recommendations.tryAgain'), {
          alert: true,
        });
      case 'loaded':
        // Checked before the list, as mapping no recommendations would leave a blank page without
        // an explanation or a way to try again.
        if (state.recommendations.length === 0) {
          return _buildMessage(
            InfoIcon,
            Colors.blue,
            tr('recommendations.empty'),
            tr('recommendations.refresh'),
          );
        }
        // Cards keep the order the engine gave them. The trip's id is the key, so a trip must not
        // appear twice in one answer.
        return (
          <Box sx={{ p: 2 }}>
            {state.recommendations.map((recommendation, index) => (
              <FadeIn
                key={recommendation.trip.id}
                delay={staggerDelay(index, CARD_STAGGER_MS)}
                slideY={0.2}
                ease="quadratic"
              >
                {_buildRecommendationCard(recommendation)}
              </FadeIn>
            ))}
          </Box>
        );
    }
  }

  // `LiveStatus` sits beside the body, not inside it, so it stays mounted while the body changes;
  // screen readers announce changes in a region that is already there. The refresh button in the
  // bar stays available in each state, also during a load, which it then replaces.
  return (
    <ScreenFrame
      title={tr('recommendations.title')}
      barColor={Colors.secondary}
      onBack={() => navigator.pop()}
      actions={
        <Tooltip title={tr('recommendations.refreshTooltip')}>
          <IconButton
            aria-label={tr('recommendations.refreshTooltip')}
            color="inherit"
            onClick={_loadRecommendations}
          >
            <RefreshIcon />
          </IconButton>
        </Tooltip>
      }
      bodyComponent="main"
      bodySx={{ display: 'flex', flexDirection: 'column' }}
    >
      <LiveStatus text={_outcome()} />
      {_buildBody()}
    </ScreenFrame>
  );
}
