import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { consoleGreyText, consoleTealText } from './consoleColors';

export interface InfoFigureProps {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly value: string;
  /** Data written in English whatever the language (a licence number). */
  readonly valueLang?: string;
  /** A headline figure: a larger teal icon and the value large, above its label. */
  readonly prominent?: boolean;
}

/** One figure of a fleet card (small grey icon, label, bold value) or of an editor's headline row. */
export function InfoFigure({ icon: Icon, label, value, valueLang, prominent = false }: InfoFigureProps) {
  const labelText = (
    <Typography variant="caption" component="span" sx={{ color: consoleGreyText }}>
      {label}
    </Typography>
  );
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
      <Icon
        aria-hidden
        sx={prominent ? { fontSize: 24, color: consoleTealText } : { fontSize: 16, color: consoleGreyText }}
      />
      {!prominent && labelText}
      <Typography
        variant={prominent ? 'h6' : 'body2'}
        component="span"
        lang={valueLang}
        sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        <bdi>{value}</bdi>
      </Typography>
      {prominent && labelText}
    </Box>
  );
}
