import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

export interface TopBarProps {
  readonly title: string;
  /** Shows a back button at the leading edge. */
  readonly onBack?: () => void;
  /** Icon buttons at the trailing edge. */
  readonly actions?: ReactNode;
  /** Under the title row, inside the bar (a tab bar). */
  readonly children?: ReactNode;
}

/** The top bar of every screen: primary, white, the title centred as the screen's heading. */
export function TopBar({ title, onBack, actions, children }: TopBarProps) {
  return (
    <AppBar>
      <Toolbar sx={{ position: 'relative' }}>
        {onBack ? (
          <IconButton
            aria-label="Back"
            color="inherit"
            onClick={onBack}
            sx={{ position: 'absolute', insetInlineStart: 8 }}
          >
            <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
          </IconButton>
        ) : null}
        <Typography variant="h4" component="h1">
          {title}
        </Typography>
        {actions ? (
          <Box sx={{ position: 'absolute', insetInlineEnd: 8, display: 'flex', color: 'common.white' }}>
            {actions}
          </Box>
        ) : null}
      </Toolbar>
      {children}
    </AppBar>
  );
}
