import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import type SvgIcon from '@mui/material/SvgIcon';
import { Colors } from '../../core/theme/colors';

const fieldBorder = '#E0E0E0';

interface SheetFieldProps {
  label: string;
  /** Shown in the primary colour beside the label. */
  icon: typeof SvgIcon;
  children: (labelId: string) => ReactNode;
}

/** One labelled part of a sheet's form: an icon and a label above the control. */
export function SheetField({ label, icon: Icon, children }: SheetFieldProps) {
  const labelId = useId();
  return (
    <Box sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Icon fontSize="small" sx={{ color: Colors.primary }} />
        <Typography id={labelId} variant="subtitle1" component="span">
          {label}
        </Typography>
      </Box>
      {children(labelId)}
    </Box>
  );
}

interface DropDownBoxProps {
  /** The id of the field's label; the box is named by it and by the value it shows. */
  labelId: string;
  value: string;
  /** Placeholders are grey, values black. */
  placeholder?: boolean;
  onClick: () => void;
}

/** A bordered box that shows a value and opens a picker when tapped. */
export function DropDownBox({ labelId, value, placeholder = false, onClick }: DropDownBoxProps) {
  const valueId = useId();
  return (
    <ButtonBase
      aria-labelledby={`${labelId} ${valueId}`}
      aria-haspopup="dialog"
      onClick={onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.5,
        border: `1px solid ${fieldBorder}`,
        borderRadius: '8px',
        textAlign: 'start',
      }}
    >
      <Typography
        id={valueId}
        variant="body1"
        noWrap
        sx={{ flex: 1, minWidth: 0, color: placeholder ? '#757575' : Colors.black }}
      >
        {/* English values keep their own order in a right-to-left layout. */}
        <bdi>{value}</bdi>
      </Typography>
      <ArrowDropDownIcon sx={{ color: Colors.grey }} />
    </ButtonBase>
  );
}
