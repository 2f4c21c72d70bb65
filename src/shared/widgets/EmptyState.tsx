import type { ReactNode } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Colors } from '../../core/theme/colors';
import { FadeIn } from '../../platform/motion';
import { readableOn } from '../../core/theme/readableColor';

const ICON_GREY = '#BDBDBD';
// Grey 600 falls just short of readable on the warm surface; this is the nearest shade that is.
const TEXT_GREY = readableOn('#757575', Colors.surface);

/**
 * What an empty list shows instead: a large icon and a line of text, centred, fading in.
 * `icon` is a Material icon component; it is sized and coloured here.
 */
export function EmptyState({ icon: Icon, text }: { icon: typeof SvgIcon; text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <FadeIn duration={500} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Icon sx={{ fontSize: 64, color: ICON_GREY }} />
        <Typography component="p" sx={{ mt: 2, fontSize: 18, color: TEXT_GREY, textAlign: 'center' }}>
          {text}
        </Typography>
      </FadeIn>
    </Box>
  );
}

export interface ListEmptyStateProps {
  /** A Material icon component; sized and coloured here. */
  readonly icon: typeof SvgIcon;
  readonly title: ReactNode;
  readonly text: string;
  /** The icon's grey (the lists differ). */
  readonly iconColor?: string;
  readonly titleColor?: string;
  readonly textColor?: string;
}

/** What a list shows when nothing matches: a large icon, a title and a hint, centred. */
export function ListEmptyState({
  icon: Icon,
  title,
  text,
  iconColor = ICON_GREY,
  titleColor = TEXT_GREY,
  textColor = TEXT_GREY,
}: ListEmptyStateProps) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 3,
        gap: 1,
      }}
    >
      <Icon sx={{ fontSize: 80, color: iconColor }} />
      <Typography variant="h6" component="p" sx={{ color: titleColor }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: textColor }}>
        {text}
      </Typography>
    </Box>
  );
}
