import { createContext, useContext, type ElementType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { TopBar } from './TopBar';

export interface ScreenFrameProps {
  /** The top bar's title. Without one there is no bar, and the body keeps clear of the device's notches itself. */
  readonly title?: string;
  /** Shows a back button in the bar. */
  readonly onBack?: () => void;
  /** A control in the bar's leading edge in place of the back button. */
  readonly leading?: ReactNode;
  /** The bar's background, when not the primary colour. */
  readonly barColor?: string;
  /** Icon buttons at the bar's trailing edge. */
  readonly actions?: ReactNode;
  /** Inside the bar, under the title (a tab bar). */
  readonly barContent?: ReactNode;
  /** Between the bar and the body, outside the scrolling but inside the body's landmark (a map). */
  readonly header?: ReactNode;
  /** `scroll` (the default) scrolls the body; `fill` gives the content the whole height left (maps, pagers). */
  readonly body?: 'scroll' | 'fill';
  /** The body's element, `main` where the screen has no other landmark for it. */
  readonly bodyComponent?: ElementType;
  /** The body's own styles, such as its padding. */
  readonly bodySx?: SxProps<Theme>;
  readonly children: ReactNode;
}

/** Set inside a frame with a bar: a frame within it (a tab's screen) titles a part of the page, not the page. */
const InsideBarredFrame = createContext(false);

const safeAreaPadding = (side: 'top' | 'bottom' | 'left' | 'right') =>
  `calc(24px + env(safe-area-inset-${side}, 0px))`;

/**
 * Every screen's frame: a full-height column with the top bar, an optional fixed header and
 * a body that scrolls alone, so a long form or list never pushes the bar away.
 */
export function ScreenFrame({
  title,
  onBack,
  leading,
  barColor,
  actions,
  barContent,
  header,
  body = 'scroll',
  bodyComponent = 'div',
  bodySx,
  children,
}: ScreenFrameProps) {
  const nested = useContext(InsideBarredFrame);
  const bodyBase =
    body === 'scroll'
      ? { flex: 1, minHeight: 0, overflowY: 'auto' }
      : { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
  // A bar-less screen runs edge to edge, so its body pads the notches and the home indicator.
  const safeArea =
    title === undefined
      ? {
          pt: safeAreaPadding('top'),
          pb: safeAreaPadding('bottom'),
          pl: safeAreaPadding('left'),
          pr: safeAreaPadding('right'),
        }
      : undefined;
  const bodyBox = (component: ElementType) => (
    <Box
      component={component}
      sx={[bodyBase, safeArea ?? {}, ...(Array.isArray(bodySx) ? bodySx : [bodySx ?? {}])]}
    >
      <InsideBarredFrame.Provider value={nested || title !== undefined}>
        {children}
      </InsideBarredFrame.Provider>
    </Box>
  );
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {title !== undefined && (
        <TopBar
          title={title}
          headingLevel={nested ? 2 : 1}
          onBack={onBack}
          leading={leading}
          color={barColor}
          actions={actions}
        >
          {barContent}
        </TopBar>
      )}
      {header === undefined ? (
        bodyBox(bodyComponent)
      ) : (
        // The header belongs to the screen's content, so it sits inside the body's landmark.
        <Box
          component={bodyComponent}
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          {header}
          {bodyBox('div')}
        </Box>
      )}
    </Box>
  );
}
