import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { Colors } from '../../core/theme/colors';

/** The ids that tie a tab to its page, for `aria-controls` and `aria-labelledby`. */
export const tabIds = (prefix: string, index: number) => ({
  tab: `${prefix}-tab-${index}`,
  panel: `${prefix}-panel-${index}`,
});

export interface BarTabsProps {
  readonly labels: readonly string[];
  readonly value: number;
  readonly onChange: (index: number) => void;
  /** Prefixes the tabs' and pages' ids (see `tabIds`). */
  readonly idPrefix: string;
  /** The colour of the tabs not selected; white unless given. */
  readonly unselectedColor?: string;
  readonly label?: string;
}

/** A full-width tab bar inside a top bar: white labels and indicator, a visible keyboard focus. */
export function BarTabs({
  labels,
  value,
  onChange,
  idPrefix,
  unselectedColor = Colors.white,
  label,
}: BarTabsProps) {
  return (
    <Tabs
      value={value}
      onChange={(_event, index: number) => onChange(index)}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { sx: { backgroundColor: Colors.white } } }}
      aria-label={label}
    >
      {labels.map((text, index) => {
        const ids = tabIds(idPrefix, index);
        return (
          <Tab
            key={index}
            label={text}
            id={ids.tab}
            aria-controls={ids.panel}
            sx={{
              color: unselectedColor,
              opacity: 1,
              '&.Mui-selected': { color: Colors.white },
              '&.Mui-focusVisible': { outline: `2px solid ${Colors.white}`, outlineOffset: -2 },
            }}
          />
        );
      })}
    </Tabs>
  );
}
