import type { HTMLAttributes, ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import type SvgIcon from '@mui/material/SvgIcon';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { Colors } from '../../core/theme/colors';
import { inputDirection } from './inputDirection';

export interface LabelledTextFieldProps extends Omit<
  TextFieldProps,
  'error' | 'helperText' | 'slotProps' | 'onChange'
> {
  /** Shown in grey at the field's leading edge. */
  readonly icon: typeof SvgIcon;
  /** The message under the field; while there is one, the field shows as in error. */
  readonly error?: string;
  /** A control at the trailing edge (showing a password). */
  readonly endAdornment?: ReactNode;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly onChange: (value: string) => void;
}

const iconColor = { color: Colors.muted };

/**
 * A form's text field: a floating label, an icon in front and its error under it; its
 * direction follows what it holds (`inputDirection`).
 */
export function LabelledTextField({
  icon: Icon,
  error,
  endAdornment,
  inputMode,
  onChange,
  ...field
}: LabelledTextFieldProps) {
  return (
    <TextField
      {...field}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={iconColor} />
            </InputAdornment>
          ),
          endAdornment: endAdornment && <InputAdornment position="end">{endAdornment}</InputAdornment>,
        },
        htmlInput: {
          inputMode,
          dir: inputDirection(
            typeof field.value === 'string' ? field.value : '',
            typeof field.placeholder === 'string' ? field.placeholder : undefined,
          ),
        },
      }}
    />
  );
}
