/*
 * Turns a list of choices into tappable rows inside a dialog's content. The component keeps no
 * selection of its own: a tap hands the row's value straight to the route's `close`, and "Cancel"
 * closes with no value. Whoever opened the dialog acts on the result.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTr } from '../../core/localization';
import { useRoute } from '../../platform/navigation';

export interface Choice<T extends string> {
  /**
   * Doubles as the row's React key, so it must be unique within one dialog's choices.
   */
  readonly value: T;
  /**
   * The component itself, not an element, so that the row can render it in `color`.
   */
  readonly icon: typeof SvgIcon;
  readonly color: string;
  readonly label: string;
  /**
   * Shown in a `bdi`, so text such as a number or a foreign name keeps its own direction within
   * the row.
   */
  readonly subtitle?: string;
}

/**
 * A titled question with one row per choice and "Cancel"; the dialog closes with the chosen
 * row's value, or undefined for "Cancel" and a dismissal.
 */
export function ChoiceDialog<T extends string>({
  title,
  text,
  choices,
}: {
  title: string;
  text: string;
  /**
   * Rows appear in this order; an empty list leaves only the question and "Cancel".
   */
  choices: readonly Choice<T>[];
}) {
  const tr = useTr();
  const route = useRoute();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ pb: 0 }}>
        <DialogContentText>{text}</DialogContentText>
        <List>
          {choices.map(({ value, icon: Icon, color, label, subtitle }) => (
            <ListItem key={value} disablePadding>
              <ListItemButton onClick={() => route.close(value)} sx={{ borderRadius: '8px' }}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Icon sx={{ color }} />
                </ListItemIcon>
                <ListItemText primary={label} secondary={subtitle && <bdi>{subtitle}</bdi>} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{tr('common.cancel')}</Button>
      </DialogActions>
    </>
  );
}
