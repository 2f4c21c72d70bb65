import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { consoleGreyText } from './consoleColors';

export interface ListEmptyStateProps {
  /** A Material icon component; sized and coloured here. */
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly text: string;
  /** The icon's grey (the lists differ). */
  readonly iconColor?: string;
}

/** What a console list shows when nothing matches: a large icon, a title and a hint, centred. */
export function ListEmptyState({ icon: Icon, title, text, iconColor = '#BDBDBD' }: ListEmptyStateProps) {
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
      <Typography variant="h6" component="p" sx={{ color: consoleGreyText }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: consoleGreyText }}>
        {text}
      </Typography>
    </Box>
  );
}
