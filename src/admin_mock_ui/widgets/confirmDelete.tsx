/*
 * Asks a yes-or-no question in a dialog and turns its outcome into a boolean. The question is
 * handed to the navigator and awaited; the dialog's two buttons close its own route with false or
 * true, and that value becomes the answer. Nothing is deleted here: the caller acts on the result.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import { useRoute, type Navigator } from '../../platform/navigation';

export interface DeleteQuestion {
  readonly title: string;
  readonly message: string;
}

/** Asks before a console list or editor deletes a record; true once "Delete" is pressed. */
export async function confirmDelete(navigator: Navigator, question: DeleteQuestion): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(() => <DeleteDialog {...question} />, {
    label: question.title,
  });
  // Compared with true rather than returned as it is: a dialog that ends with no value gives
  // undefined, which must count as a refusal.
  return answer === true;
}

// The dialog's paper is the app's surface colour, not white.
const deleteInk = readableOn(Colors.red, Colors.surface);

function DeleteDialog({ title, message }: DeleteQuestion) {
  const tr = useTr();
  const route = useRoute();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)}>{tr('console.cancel')}</Button>
        <Button onClick={() => route.close(true)} sx={{ color: deleteInk }}>
          {tr('console.delete')}
        </Button>
      </DialogActions>
    </>
  );
}
