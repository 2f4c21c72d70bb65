import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { Colors } from '../../core/theme/colors';
import { unselectedTabColor } from '../../core/theme/readableColor';

const prefersReducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * The pager's pages sit side by side in a horizontal scroll-snap row, so a swipe moves
 * between them natively. In right-to-left layout the row runs leftwards and scrollLeft
 * counts down from 0, so page positions are read and written through the direction's sign.
 */
function directionSign(pager: HTMLElement): 1 | -1 {
  return getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
}

function pageShown(pager: HTMLElement, pageCount: number): number {
  const page = Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth);
  return Math.min(pageCount - 1, Math.max(0, page));
}

function scrollToPage(pager: HTMLElement, page: number, behavior: ScrollBehavior) {
  // Without a width (not laid out, or hidden under another page) there is nothing to scroll.
  if (pager.clientWidth === 0) return;
  pager.scrollTo({ left: directionSign(pager) * page * pager.clientWidth, behavior });
}

export interface SwipeableTabs {
  readonly selectedTab: number;
  /** The tab bar, for the top bar's content under the title. */
  readonly tabBar: ReactNode;
  /** The pages, one per tab in order, side by side: a swipe or a tab moves between them. */
  pager(pages: readonly ReactNode[]): ReactNode;
}

/** Tabs whose pages can also be swiped, for a top bar of `barColor` (the primary colour by default). */
export function useSwipeableTabs(
  labels: readonly string[],
  barColor: string = Colors.primary,
): SwipeableTabs {
  const ids = useId();
  const [selectedTab, setSelectedTab] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  const selectedTabRef = useRef(selectedTab);
  // While a tapped tab's page scrolls into view, the pages it passes must not select their tabs.
  const scrollTargetRef = useRef<number | undefined>(undefined);
  const pageCount = labels.length;

  useEffect(() => {
    selectedTabRef.current = selectedTab;
  }, [selectedTab]);

  // A page covered by another route loses its layout and its scroll position; when it shows
  // again (or the window changes size), put the selected tab's page back in view.
  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => scrollToPage(pager, selectedTabRef.current, 'instant'));
    observer.observe(pager);
    return () => observer.disconnect();
  }, []);

  const _onTabChange = (index: number) => {
    setSelectedTab(index);
    const pager = pagerRef.current!;
    if (pager.clientWidth === 0) return;
    if (pageShown(pager, pageCount) === index) {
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
    const page = pageShown(pager, pageCount);
    if (scrollTargetRef.current !== undefined) {
      if (page !== scrollTargetRef.current) return;
      scrollTargetRef.current = undefined;
    }
    setSelectedTab(page);
  };

  const _onPagerScrollEnd = () => {
    const pager = pagerRef.current!;
    scrollTargetRef.current = undefined;
    if (pager.clientWidth > 0) setSelectedTab(pageShown(pager, pageCount));
  };

  const tabBar = (
    <Tabs
      value={selectedTab}
      onChange={(_event, index: number) => _onTabChange(index)}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { sx: { backgroundColor: Colors.white } } }}
    >
      {labels.map((label, index) => (
        <Tab
          key={label}
          label={label}
          id={`${ids}-tab-${index}`}
          aria-controls={`${ids}-panel-${index}`}
          sx={{
            color: unselectedTabColor(barColor),
            opacity: 1,
            '&.Mui-selected': { color: Colors.white, fontWeight: 700 },
          }}
        />
      ))}
    </Tabs>
  );

  const pager = (pages: readonly ReactNode[]) => (
    // Focusable so the keyboard can move between pages too: the arrow keys scroll and snap.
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
      {pages.map((page, index) => (
        <Box
          key={index}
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
          {page}
        </Box>
      ))}
    </Box>
  );

  return { selectedTab, tabBar, pager };
}
