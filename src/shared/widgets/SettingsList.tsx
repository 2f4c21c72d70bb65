import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import { ChevronRightIcon } from './DirectionalIcons';
import { Colors } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';

/*
 * The titled groups of rows that the profiles and the settings share. An accent colours the
 * section titles and the row icons; as text it is deepened where it is too pale to read.
 */

/** Subtitles stay readable under the shade of a hovered or focused row (12 % black). */
const SUBTITLE_GREY = readableOn(Colors.muted, composite(Colors.black, 31, Colors.white));

export interface SettingsSectionProps {
  readonly title: string;
  readonly accent: string;
  readonly children: ReactNode;
}

/** A bold title in the accent above a white rounded card holding the rows. */
export function SettingsSection({ title, accent, children }: SettingsSectionProps) {
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id}>
      <Typography
        id={id}
        variant="subtitle1"
        component="h2"
        sx={{ fontWeight: 700, color: readableOn(accent, Colors.surface), mb: 1, px: 0.5 }}
      >
        {title}
      </Typography>
      <Card
        elevation={0}
        sx={{ bgcolor: Colors.white, borderRadius: '12px', boxShadow: '0 2px 8px rgba(0,0,0,0.08)' }}
      >
        <List disablePadding>{children}</List>
      </Card>
    </Box>
  );
}

interface RowBase {
  readonly icon: typeof SvgIcon;
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly accent: string;
}

export interface SettingsRowProps extends RowBase {
  /** Without one the row only informs: it is not a button and cannot be focused. */
  readonly onClick?: () => void;
  /** The forward arrow at the row's end; shown by default. */
  readonly arrow?: boolean;
}

const arrowSx = { color: Colors.lightGrey } as const;

/** One row: icon, title, optional subtitle and a forward arrow. */
export function SettingsRow({
  icon: Icon,
  title,
  subtitle,
  accent,
  onClick,
  arrow = true,
}: SettingsRowProps) {
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Icon sx={{ color: accent }} />
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { sx: { fontSize: 15 } }, secondary: { sx: { color: SUBTITLE_GREY } } }}
      />
      {arrow && <ChevronRightIcon sx={arrowSx} />}
    </>
  );
  return onClick ? (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>{content}</ListItemButton>
    </ListItem>
  ) : (
    <ListItem>{content}</ListItem>
  );
}

export interface SettingsSwitchRowProps extends RowBase {
  readonly checked: boolean;
  /** Without one the switch is shown fixed in its position. */
  readonly onChange?: (checked: boolean) => void;
}

/** A row ending in a switch; the whole row is its label, so a tap anywhere on it toggles. */
export function SettingsSwitchRow({
  icon: Icon,
  title,
  subtitle,
  accent,
  checked,
  onChange,
}: SettingsSwitchRowProps) {
  const id = useId();
  return (
    <ListItem>
      <Box
        component="label"
        sx={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          cursor: onChange ? 'pointer' : 'default',
        }}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Icon sx={{ color: accent }} />
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{
            primary: { id: `${id}-title`, sx: { fontSize: 15 } },
            secondary: { id: `${id}-subtitle`, sx: { color: SUBTITLE_GREY } },
          }}
        />
        <Switch
          edge="end"
          checked={checked}
          disabled={!onChange}
          onChange={(_event, value) => onChange?.(value)}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: accent },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: accent },
          }}
          slotProps={{
            input: {
              'aria-labelledby': `${id}-title`,
              'aria-describedby': subtitle === undefined ? undefined : `${id}-subtitle`,
            },
          }}
        />
      </Box>
    </ListItem>
  );
}

/** Sections stacked with room between them. */
export function SettingsSections({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>{children}</Box>;
}
