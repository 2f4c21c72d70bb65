import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Colors } from '../../core/theme/colors';
import { LabelledTextField, type LabelledTextFieldProps } from './LabelledTextField';

export interface PasswordFieldProps extends Omit<LabelledTextFieldProps, 'icon' | 'type' | 'endAdornment'> {
  /** The eye button's accessible names while the text is masked and while it shows. */
  readonly showLabel: string;
  readonly hideLabel: string;
}

/** A sign-in's password: a lock in front, masked until its eye button shows it. */
export function PasswordField({ showLabel, hideLabel, ...field }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <LabelledTextField
      {...field}
      type={hidden ? 'password' : 'text'}
      autoComplete="current-password"
      icon={LockIcon}
      endAdornment={
        <IconButton
          edge="end"
          aria-label={hidden ? showLabel : hideLabel}
          onClick={() => setHidden((masked) => !masked)}
          sx={{ color: Colors.muted }}
        >
          {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </IconButton>
      }
    />
  );
}
