import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import DeleteIcon from '@mui/icons-material/Delete';
import { Colors } from '../../core/theme/colors';
import { useRoute } from '../../platform/navigation';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { consoleTeal } from './consoleColors';

export interface ConsoleEditorFrameProps {
  /** Names the mode ("Edit Trip", "Create Trip"). */
  readonly title: string;
  /** The bar's and the save button's colour; the console's teal by default. */
  readonly color?: string;
  /** Edit mode: the bar's delete action, with its accessible name. The screen asks before deleting. */
  readonly onDelete?: () => void;
  readonly deleteLabel?: string;
  /** Inside the bar, under the title (a tab bar). */
  readonly barContent?: ReactNode;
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
  barContent,
  saveLabel,
  onSave,
  children,
}: ConsoleEditorFrameProps) {
  const route = useRoute();
  return (
    <ScreenFrame
      title={title}
      barColor={color}
      onBack={() => route.close()}
      barContent={barContent}
      actions={
        onDelete && (
          <IconButton color="inherit" aria-label={deleteLabel} onClick={onDelete}>
            <DeleteIcon />
          </IconButton>
        )
      }
      bodyComponent="main"
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSave();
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
    </ScreenFrame>
  );
}
