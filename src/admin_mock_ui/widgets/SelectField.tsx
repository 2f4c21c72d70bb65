import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import type SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { Colors } from '../../core/theme/colors';

export interface SelectItem<V extends string> {
  readonly value: V;
  /** A text, or one with a part that keeps its own layout (a plate). */
  readonly label: ReactNode;
}

export interface SelectFieldProps<V extends string> {
  readonly label: string;
  /** Shown in grey at the field's leading edge. */
  readonly icon: typeof SvgIcon;
  /** '' while nothing is chosen, unless an item stands for '' ("No driver assigned"). */
  readonly value: V | '';
  readonly items: readonly SelectItem<V>[];
  readonly onChange: (value: V) => void;
  /** The validator's message under the field. */
  readonly error?: string;
}

/** A console form's drop-down: outlined, an icon in front, its items' texts as given. */
export function SelectField<V extends string>({
  label,
  icon: Icon,
  value,
  items,
  onChange,
  error,
}: SelectFieldProps<V>) {
  // An item that stands for '' must show as the value, and the label must stay above it.
  const hasEmptyItem = items.some((item) => item.value === '');
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value as V)}
      error={error !== undefined}
      helperText={error}
      // A long model and plate wraps rather than losing its start in the right-to-left layout;
      // doubled, to outweigh the select's own one-line rule.
      sx={{ '&& .MuiSelect-select': { whiteSpace: 'normal', overflowWrap: 'anywhere' } }}
      slotProps={{
        select: { displayEmpty: hasEmptyItem },
        inputLabel: hasEmptyItem ? { shrink: true } : undefined,
        input: {
          notched: hasEmptyItem || undefined,
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: Colors.muted }} />
            </InputAdornment>
          ),
        },
      }}
    >
      {items.map((item) => (
        // Items wrap as the field does: cut, two vehicles of one model would read the same.
        <MenuItem key={item.value} value={item.value} sx={{ whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
          {/* Names and plates keep their own direction in the Arabic layout. */}
          <bdi>{item.label}</bdi>
        </MenuItem>
      ))}
    </TextField>
  );
}
