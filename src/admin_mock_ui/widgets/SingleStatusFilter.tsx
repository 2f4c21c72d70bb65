import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTr } from '../../core/localization';
import { useNavigator, useRoute, type Navigator } from '../../platform/navigation';
import { SheetFrame } from '../../shared/widgets/SheetFrame';
import { SelectableChip } from './SelectableChip';

/*
 * The one-choice filter of the console's lists (a status, or a stop's type): a row of chips
 * under the search field and a bottom sheet with the same choices. Every choice takes effect
 * at once, in both.
 */

export interface StatusOption<S extends string> {
  readonly value: S;
  readonly label: string;
  readonly color: string;
}

interface ChoiceProps<S extends string> {
  readonly options: readonly StatusOption<S>[];
  /** Undefined: every status. */
  readonly selected: S | undefined;
  readonly onSelect: (status: S | undefined) => void;
  /** Tints each status chip with its colour, as the list's row does. */
  readonly tinted?: boolean;
}

/** "All", then one chip per status; tapping the selected status again goes back to "All". */
function StatusChoiceChips<S extends string>({
  options,
  selected,
  onSelect,
  tinted = false,
}: ChoiceProps<S>) {
  const tr = useTr();
  return (
    <>
      <SelectableChip
        label={tr('statusFilter.all')}
        selected={selected === undefined}
        onClick={() => onSelect(undefined)}
      />
      {options.map((option) => (
        <SelectableChip
          key={option.value}
          label={option.label}
          color={tinted ? option.color : undefined}
          tintAtRest={tinted}
          selected={option.value === selected}
          onClick={() => onSelect(option.value === selected ? undefined : option.value)}
        />
      ))}
    </>
  );
}

interface SheetProps<S extends string> extends Omit<ChoiceProps<S>, 'tinted'> {
  readonly title: string;
  /** What the choices are of, over them in the sheet. */
  readonly groupLabel: string;
}

function showStatusFilterSheet<S extends string>(navigator: Navigator, props: SheetProps<S>) {
  return navigator.showModalBottomSheet(() => <StatusFilterSheet {...props} />, { label: props.title });
}

/** The sheet's choices count at once; "Apply" only closes it, "Reset" goes back to every status. */
function StatusFilterSheet<S extends string>({
  title,
  groupLabel,
  options,
  selected: initial,
  onSelect,
}: SheetProps<S>) {
  const tr = useTr();
  const route = useRoute();
  const [selected, setSelected] = useState(initial);
  const choose = (status: S | undefined) => {
    setSelected(status);
    onSelect(status);
  };
  return (
    <SheetFrame title={title}>
      <Typography variant="subtitle1" component="h3" sx={{ mb: 1 }}>
        {groupLabel}
      </Typography>
      <Box role="group" aria-label={groupLabel} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <StatusChoiceChips options={options} selected={selected} onSelect={choose} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button
          onClick={() => {
            onSelect(undefined);
            route.close();
          }}
        >
          {tr('statusFilter.reset')}
        </Button>
        <Button variant="contained" onClick={() => route.close()}>
          {tr('statusFilter.apply')}
        </Button>
      </Box>
    </SheetFrame>
  );
}

/**
 * The search text and the one choice of a console list, with what the list frame needs to
 * show them: the chip row, the filter action opening the sheet and the search field's value.
 * The sheet names its choices "Status" unless told otherwise.
 */
export function useSingleStatusFilter<S extends string>(
  options: readonly StatusOption<S>[],
  sheetTitle: string,
  groupLabel?: string,
) {
  const tr = useTr();
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<S | undefined>();
  return {
    search,
    status,
    /** Whether anything narrows the list, for the empty state's hint. */
    narrowed: search !== '' || status !== undefined,
    frameProps: {
      searchText: search,
      onSearchChange: setSearch,
      onFilter: () =>
        void showStatusFilterSheet(navigator, {
          title: sheetTitle,
          groupLabel: groupLabel ?? tr('statusFilter.status'),
          options,
          selected: status,
          onSelect: setStatus,
        }),
      chips: <StatusChoiceChips options={options} selected={status} onSelect={setStatus} tinted />,
    },
  };
}
