/*
 * Lays out a bottom sheet's shell around whatever body the caller passes, keeping no state of its
 * own: the title is shown as given, and closing goes through the route hook.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { Colors } from '../../core/theme/colors';
import { useRoute } from '../../platform/navigation';
import { useTr } from '../../core/localization';

/**
 * The white, top-rounded card of a bottom sheet: a bold title with a close button that
 * closes this sheet's own route, above a scrolling body.
 */
export function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  const tr = useTr();
  // Read during render, as hooks must be, and used only when the close button is pressed.
  const route = useRoute();
  // The card grows with its content up to its parent's height; past that, `minHeight: 0` lets the
  // body shrink and scroll while the title row stays put.
  return (
    <Box
      sx={{
        bgcolor: Colors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        minHeight: 0,
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2.5, pt: 2, pb: 1 }}>
        <Typography variant="h4" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {title}
        </Typography>
        <IconButton aria-label={tr('common.close')} edge="end" onClick={() => route.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pb: 2.5 }}>{children}</Box>
    </Box>
  );
}
