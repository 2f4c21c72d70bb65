import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ArrowBackIcon } from './DirectionalIcons';
import { Colors } from '../../core/theme/colors';
import { contrastRatio } from '../../core/theme/readableColor';

/** White where it reads on the bar, the primary colour on a pale bar (the driver app's mint). */
function foregroundOn(background: string): string {
  return contrastRatio(Colors.white, background) >= 4.5 ? Colors.white : Colors.primary;
}
import { useTr } from '../../core/localization';

export interface TopBarProps {
  readonly title: string;
  /** The title's heading level: 1, the page's, unless the bar sits inside another screen's. */
  readonly headingLevel?: 1 | 2;
  /** Shows a back button at the leading edge. */
  readonly onBack?: () => void;
  /** A control at the leading edge in place of the back button (a menu button). */
  readonly leading?: ReactNode;
  /** The bar's background, when not the primary colour. */
  readonly color?: string;
  /** Icon buttons at the trailing edge. */
  readonly actions?: ReactNode;
  /** Under the title row, inside the bar (a tab bar). */
  readonly children?: ReactNode;
}

/** The top bar of every screen: primary, white, the title centred as the screen's heading. */
export function TopBar({ title, headingLevel = 1, onBack, leading, color, actions, children }: TopBarProps) {
  const foreground = color ? foregroundOn(color) : Colors.white;
  const tr = useTr();
  return (
    <AppBar sx={color ? { backgroundColor: color, color: foreground } : undefined}>
      {/* Equal side columns keep the title centred; a long title wraps between the side controls. */}
      <Toolbar
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          columnGap: 1,
          px: 1,
          '& .MuiTypography-root': { color: foreground },
        }}
      >
        <Box sx={{ justifySelf: 'start', display: 'flex', color: foreground }}>
          {leading ??
            (onBack && (
              <IconButton aria-label={tr('common.back')} color="inherit" onClick={onBack}>
                <ArrowBackIcon />
              </IconButton>
            ))}
        </Box>
        <Typography
          variant="h4"
          component={`h${headingLevel}`}
          sx={{ minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        <Box sx={{ justifySelf: 'end', display: 'flex', color: foreground }}>{actions}</Box>
      </Toolbar>
      {children}
    </AppBar>
  );
}
