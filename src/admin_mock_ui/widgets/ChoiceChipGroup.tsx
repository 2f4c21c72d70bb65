import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SelectableChip } from './SelectableChip';

export interface ChoiceOption<V extends string> {
  readonly value: V;
  readonly label: string;
  /** Tints the chip while chosen; the primary colour by default. */
  readonly color?: string;
}

export interface ChoiceChipGroupProps<V extends string> {
  /** The heading above the chips, also the group's name. */
  readonly title: string;
  readonly options: readonly ChoiceOption<V>[];
  readonly selected: V;
  readonly onSelect: (value: V) => void;
}

/** An editor's one-of-several choice as chips under a heading; the chosen chip stays chosen when tapped. */
export function ChoiceChipGroup<V extends string>({
  title,
  options,
  selected,
  onSelect,
}: ChoiceChipGroupProps<V>) {
  return (
    <Box component="section" role="group" aria-label={title}>
      {/* A section of the editor's form, right under the screen's title. */}
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {options.map((option) => (
          <SelectableChip
            key={option.value}
            label={option.label}
            color={option.color}
            selected={option.value === selected}
            onClick={() => onSelect(option.value)}
          />
        ))}
      </Box>
    </Box>
  );
}
