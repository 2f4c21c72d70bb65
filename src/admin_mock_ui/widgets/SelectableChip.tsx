import Chip from '@mui/material/Chip';
import CheckIcon from '@mui/icons-material/Check';
import { Colors, withAlpha } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';

const SELECTED_ALPHA = 51; // 20 %
const TINTED_REST_ALPHA = 26; // 10 %
const HOVER_ALPHA = 80;
const RESTING_BACKGROUND = '#EEEEEE';

export interface SelectableChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
  /** The state's colour, tinting the chip while selected; the primary colour by default. */
  readonly color?: string;
  /** Lightly tinted with `color` at rest too, instead of grey (the fleet lists' status row). */
  readonly tintAtRest?: boolean;
}

/**
 * A filter chip of the console's lists and filter dialogs: grey at rest, tinted with its
 * state's colour and ticked while selected. A toggle button to assistive technology.
 */
export function SelectableChip({
  label,
  selected,
  onClick,
  color = Colors.primary,
  tintAtRest = false,
}: SelectableChipProps) {
  const restAlpha = tintAtRest ? TINTED_REST_ALPHA : 0;
  const background = selected
    ? withAlpha(color, SELECTED_ALPHA)
    : tintAtRest
      ? withAlpha(color, restAlpha)
      : RESTING_BACKGROUND;
  // Checked on the darkest ground the chip shows, its hover tint over the surface, so it reads in every state.
  const ink = readableOn(color, composite(color, HOVER_ALPHA, Colors.surface));
  return (
    <Chip
      label={label}
      onClick={onClick}
      aria-pressed={selected}
      icon={selected ? <CheckIcon /> : undefined}
      sx={{
        flexShrink: 0,
        backgroundColor: background,
        color: selected || tintAtRest ? ink : Colors.primary,
        fontWeight: selected ? 700 : 400,
        '& .MuiChip-icon': { color: ink },
        '&:hover, &.Mui-focusVisible': {
          backgroundColor: selected || tintAtRest ? withAlpha(color, HOVER_ALPHA) : '#E0E0E0',
        },
        '&.Mui-focusVisible': { outline: `2px solid ${Colors.primary}`, outlineOffset: 2 },
      }}
    />
  );
}
