import { createContext, useContext, useEffect, useState, type RefCallback } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { PieChart, pieClasses } from '@mui/x-charts/PieChart';
import { ChartsTooltipContainer, useItemTooltip } from '@mui/x-charts/ChartsTooltip';
import { focusRing } from '../../core/theme/BaseStyles';
import { Colors } from '../../core/theme/colors';
import { axisTop } from './analyticsAggregates';

const CHART_HEIGHT = 300;
const BAR_WIDTH = 20;
const BAR_RADIUS = 6;
const LEFT_LABELS_WIDTH = 40;
/** Room a digit of the value axis takes at its size, and what stands between it and the bars. */
const LEFT_LABEL_DIGIT = 8;
const LEFT_LABEL_PAD = 10;
// The band axis cuts its labels with Poppins below 40.
const BOTTOM_LABELS_HEIGHT = 40;
const CHART_SIDE_MARGIN = 10;
/** Below this many pixels per bar, the names beneath the bars take a smaller size. */
const NARROW_BAND = 52;
const AXIS_LABEL_GREY = '#616161';
const TOOLTIP_BACKGROUND = '#424242';
const TOOLTIP_VALUE_YELLOW = '#FFEB3B';

// The chart's keyboard surface hides its own outline, so the ring goes around the figure.
const figureSx = { m: 0, '&:has(:focus-visible)': focusRing } as const;

const axisLabelStyle = { fontSize: 12, fontWeight: 700, fill: AXIS_LABEL_GREY } as const;

/** The two lines a bar's tooltip shows: a title, then its value. */
export interface BarTip {
  readonly title: string;
  readonly value: string;
}

const TipContext = createContext<(index: number) => BarTip | undefined>(() => undefined);

/** The tooltip of the bar under the pointer: its title in white over its value in yellow, centred. */
function BarTooltip() {
  const tipFor = useContext(TipContext);
  const item = useItemTooltip<'bar'>();
  const tip = item ? tipFor(item.identifier.dataIndex) : undefined;
  return (
    <ChartsTooltipContainer trigger="item">
      {tip ? (
        <Box sx={{ bgcolor: TOOLTIP_BACKGROUND, borderRadius: 1, px: 1.5, py: 1, textAlign: 'center' }}>
          <Typography sx={{ color: Colors.white, fontSize: 14 }}>{tip.title}</Typography>
          <Typography sx={{ color: TOOLTIP_VALUE_YELLOW, fontSize: 14, fontWeight: 700 }}>
            {tip.value}
          </Typography>
        </Box>
      ) : null}
    </ChartsTooltipContainer>
  );
}

/** The width of an element, following it as it changes; 0 until it is laid out. */
function useWidth(): [RefCallback<HTMLElement>, number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width];
}

export interface ValueBarChartProps {
  /** Names the chart for screen readers. */
  readonly labelledBy: string;
  /** One label per bar, written under it. */
  readonly labels: readonly string[];
  readonly values: readonly number[];
  readonly color: string;
  readonly tipFor: (index: number) => BarTip;
}

const NoNotice = () => null;

/**
 * Bars 20 wide with rounded tops on a value axis that reaches a fifth above the tallest bar
 * (10 when there is none) and reads in whole numbers; no grid, no legend.
 */
export function ValueBarChart({ labelledBy, labels, values, color, tipFor }: ValueBarChartProps) {
  const [measure, width] = useWidth();
  const top = axisTop(values);
  // Wider than its 40 once the top value has more digits than fit there, rather than cut to "100…".
  const labelsWidth = Math.max(
    LEFT_LABELS_WIDTH,
    LEFT_LABEL_PAD + LEFT_LABEL_DIGIT * String(Math.trunc(top)).length,
  );
  const band = (width - labelsWidth - 2 * CHART_SIDE_MARGIN) / Math.max(labels.length, 1);
  const categoryGapRatio = band > BAR_WIDTH ? 1 - BAR_WIDTH / band : 0.2;
  const tipAt = (index: number) => (index < labels.length ? tipFor(index) : undefined);
  return (
    // Axes run left to right in every language, so labels and their ellipses read as written.
    <Box
      ref={measure}
      component="figure"
      dir="ltr"
      aria-labelledby={labelledBy}
      sx={{ ...figureSx, height: CHART_HEIGHT }}
    >
      <TipContext.Provider value={tipAt}>
        <BarChart
          height={CHART_HEIGHT}
          margin={{ left: CHART_SIDE_MARGIN, right: CHART_SIDE_MARGIN, top: 10, bottom: 0 }}
          series={[
            {
              data: [...values],
              color,
              // What a bar says when the keyboard reaches it: its tooltip's two lines, not the bare number.
              valueFormatter: (_, { dataIndex }) => {
                const tip = tipAt(dataIndex);
                return tip ? `${tip.title}: ${tip.value}` : null;
              },
            },
          ]}
          borderRadius={BAR_RADIUS}
          xAxis={[
            {
              scaleType: 'band',
              // A name breaks at its first space, so every bar keeps its label on a phone.
              data: labels.map((label) => label.replace(' ', '\n')),
              tickLabelInterval: () => true,
              categoryGapRatio,
              height: BOTTOM_LABELS_HEIGHT,
              // Five names side by side on a 320-pixel phone would touch at the chart's size.
              tickLabelStyle: band < NARROW_BAND ? { ...axisLabelStyle, fontSize: 10 } : axisLabelStyle,
              disableTicks: true,
            },
          ]}
          yAxis={[
            {
              min: 0,
              max: top,
              tickMinStep: 1,
              width: labelsWidth,
              valueFormatter: (value: number) => String(Math.trunc(value)),
              // The library anchors these by the theme's direction; this chart runs left to right.
              tickLabelStyle: { ...axisLabelStyle, textAnchor: 'end' },
              disableTicks: true,
            },
          ]}
          axisHighlight={{ x: 'none' }}
          hideLegend
          // No trips leave the axes bare; the library's own notice would be English in every language.
          slots={{ tooltip: BarTooltip, noDataOverlay: NoNotice }}
          skipAnimation
        />
      </TipContext.Provider>
    </Box>
  );
}

export interface PieSection {
  readonly id: string;
  readonly value: number;
  readonly color: string;
  /** The legend's name of the section. */
  readonly label: string;
  /** Written on the section. */
  readonly title: string;
}

/** A ring of sections 100 across with an empty centre of 40, each titled on its middle. */
export function SectionPieChart({
  labelledBy,
  sections,
}: {
  labelledBy: string;
  sections: readonly PieSection[];
}) {
  const titles = new Map(sections.map((s) => [s.id, s.title]));
  // Without any trip every section is empty, and their titles would pile up on the bare centre.
  const empty = sections.every((s) => s.value === 0);
  return (
    // The legend goes below the chart's box.
    <Box component="figure" aria-labelledby={labelledBy} sx={figureSx}>
      <PieChart
        height={CHART_HEIGHT}
        series={[
          {
            data: sections.map(({ id, value, color, label }) => ({ id, value, color, label })),
            outerRadius: 100,
            innerRadius: 40,
            arcLabelRadius: 70,
            paddingAngle: 1,
            arcLabel: (item) => (empty ? '' : (titles.get(String(item.id)) ?? '')),
            // A section without trips has no room for a title.
            arcLabelMinAngle: 1,
          },
        ]}
        slotProps={{
          legend: { direction: 'horizontal', position: { vertical: 'bottom', horizontal: 'center' } },
        }}
        sx={{ [`& .${pieClasses.arcLabel}`]: { fill: Colors.white, fontWeight: 700, fontSize: 14 } }}
        skipAnimation
      />
    </Box>
  );
}
