import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import DeleteIcon from '@mui/icons-material/Delete';
import { Colors } from '../../core/theme/colors';
import { unselectedTabColor } from '../../core/theme/readableColor';
import { useRoute } from '../../platform/navigation';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { useInvalidFieldFocus } from '../../shared/widgets/useInvalidFieldFocus';
import { consoleTeal } from './consoleColors';

export interface EditorTabs {
  /** The tabs' names; the first tab's page is the form. */
  readonly labels: readonly string[];
  /** The pages of the tabs after the first, in order. */
  readonly pages: readonly ReactNode[];
}

export interface ConsoleEditorFrameProps {
  /** Names the mode ("Edit Trip", "Create Trip"). */
  readonly title: string;
  /** The bar's and the save button's colour; the console's teal by default. */
  readonly color?: string;
  /** Edit mode: the bar's delete action, with its accessible name. The screen asks before deleting. */
  readonly onDelete?: () => void;
  readonly deleteLabel?: string;
  /** A tab bar under the title: the form on the first tab, other pages on the rest. */
  readonly tabs?: EditorTabs;
  /** Below the form, in the same scrolling page (a vehicle's recent trips, a stop's map). */
  readonly after?: ReactNode;
  /** Names the mode too ("Update Trip"). */
  readonly saveLabel: string;
  /** Runs the validators and saves; pressing Enter in a field does the same. */
  readonly onSave: () => void;
  /** The form's fields, top to bottom. */
  readonly children: ReactNode;
}

/**
 * The frame every console editor shares: a bar whose title names the mode, a delete action
 * in edit mode, one form in a scrolling page and a full-width save button. The back button
 * closes the editor without a result, so the list that opened it need not reload.
 */
export function ConsoleEditorFrame({
  title,
  color = consoleTeal,
  onDelete,
  deleteLabel,
  tabs,
  after,
  saveLabel,
  onSave,
  children,
}: ConsoleEditorFrameProps) {
  const route = useRoute();
  const ids = useId();
  const [tab, setTab] = useState(0);
  const { ref: formRef, submitted } = useInvalidFieldFocus<HTMLFormElement>();
  const tabId = (index: number) => `${ids}-tab-${index}`;
  const panelId = (index: number) => `${ids}-panel-${index}`;
  const panelProps = (index: number) =>
    tabs
      ? { role: 'tabpanel', id: panelId(index), 'aria-labelledby': tabId(index), hidden: tab !== index }
      : {};

  const form = (
    <Box
      component="form"
      ref={formRef}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSave();
        submitted();
      }}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {children}
      <Button
        type="submit"
        variant="contained"
        fullWidth
        sx={{
          minHeight: 50,
          backgroundColor: color,
          color: Colors.white,
          '&:hover': { backgroundColor: Colors.primary },
        }}
      >
        {saveLabel}
      </Button>
    </Box>
  );

  return (
    <ScreenFrame
      title={title}
      barColor={color}
      onBack={() => route.close()}
      barContent={
        tabs && (
          <Tabs
            value={tab}
            onChange={(_, index: number) => setTab(index)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { backgroundColor: Colors.white } } }}
            sx={{
              '& .MuiTab-root': { color: unselectedTabColor(color), opacity: 1 },
              '& .MuiTab-root.Mui-selected': { color: Colors.white, fontWeight: 700 },
            }}
          >
            {tabs.labels.map((label, index) => (
              <Tab key={label} label={label} id={tabId(index)} aria-controls={panelId(index)} />
            ))}
          </Tabs>
        )
      }
      actions={
        onDelete && (
          <IconButton color="inherit" aria-label={deleteLabel} onClick={onDelete}>
            <DeleteIcon />
          </IconButton>
        )
      }
      bodyComponent="main"
    >
      <Box {...panelProps(0)}>
        {form}
        {after}
      </Box>
      {tabs?.pages.map((page, index) => (
        // A page of records holds no control, so the panel itself takes focus: the keyboard can then scroll it.
        <Box key={index} {...panelProps(index + 1)} tabIndex={0}>
          {page}
        </Box>
      ))}
    </ScreenFrame>
  );
}
