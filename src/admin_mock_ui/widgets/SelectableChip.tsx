import Chip from '@mui/material/Chip';
import CheckIcon from '@mui/icons-material/Check';
import { Colors, withAlpha } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';

const SELECTED_ALPHA = 51; // 20 %
const RESTING_BACKGROUND = '#EEEEEE';

export interface SelectableChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
  /** The state's colour, tinting the chip while selected; the primary colour by default. */
  readonly color?: string;
}

/**
 * A filter chip of the console's lists and filter dialogs: grey at rest, tinted with its
 * state's colour and ticked while selected. A toggle button to assistive technology.
 */
export function SelectableChip({ label, selected, onClick, color = Colors.primary }: SelectableChipProps) {
  const tint = withAlpha(color, SELECTED_ALPHA);
  const ink = readableOn(color, composite(color, SELECTED_ALPHA, Colors.white));
  return (
    <Chip
      label={label}
      onClick={onClick}
      aria-pressed={selected}
      icon={selected ? <CheckIcon /> : undefined}
      sx={{
        flexShrink: 0,
        backgroundColor: selected ? tint : RESTING_BACKGROUND,
        color: selected ? ink : Colors.primary,
        fontWeight: selected ? 700 : 400,
        '& .MuiChip-icon': { color: ink },
        '&:hover, &.Mui-focusVisible': { backgroundColor: selected ? withAlpha(color, 80) : '#E0E0E0' },
        '&.Mui-focusVisible': { outline: `2px solid ${Colors.primary}`, outlineOffset: 2 },
      }}
    />
  );
}
