import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { consoleGreyText } from './consoleColors';

export interface InfoFigureProps {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly value: string;
  /** Data written in English whatever the language (a licence number). */
  readonly valueLang?: string;
}

/** One figure of a fleet card: a small grey icon, its label, and the value in bold beneath. */
export function InfoFigure({ icon: Icon, label, value, valueLang }: InfoFigureProps) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color: consoleGreyText }} />
      <Typography variant="caption" component="span" sx={{ color: consoleGreyText }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        component="span"
        lang={valueLang}
        sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}
