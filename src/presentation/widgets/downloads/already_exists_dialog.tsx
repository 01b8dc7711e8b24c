/*
 * Asks the user what to do about a song that is already downloaded and hands the choice back as a
 * promise. askAlreadyExists opens the dialog through the shared host, keeps the choice of the
 * pressed button in a local variable, and resolves once the dialog has closed. The checkbox
 * travels another way: it reads and writes the rememberChoice subject of the question, which comes
 * from the caller and is not part of the answer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { argbToCss } from '@/core/theme/argb_color';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import type { AlreadyExistsAnswer, AlreadyExistsQuestion } from '@/utils/services/audio/download/download_ui';
import { openDialog } from '@/utils/ext/dialog_host';

/** A truth value held by an observable, read and written by a checkbox. */
function useSubjectValue(subject: BehaviorSubject<boolean>): boolean {
  return useSyncExternalStore(
    (listener) => {
      // A BehaviorSubject calls a new subscriber at once with its current value. That early call
      // does no harm, since React reads the value through the snapshot function and renders again
      // only when it differs.
      const subscription = subject.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => subject.value,
    () => subject.value,
  );
}

/**
 * Asks whether a song whose file exists should be downloaded again:
 * "No", "Yes, but replace old" or "Yes" (a numbered copy). Closing it by a tap
 * outside or going back answers nothing.
 */
export function AlreadyExistsDialog({
  question,
  answer,
}: {
  question: AlreadyExistsQuestion;
  answer: (choice: AlreadyExistsAnswer | undefined) => void;
}): ReactNode {
  const loc = useLoc();
  const { colorScheme } = useColorHelper();
  // A tick is written to the subject at once, whichever way the dialog ends: ticking the box and
  // then pressing Escape leaves it true although the answer is undefined.
  const remember = useSubjectValue(question.rememberChoice);
  return (
    <Dialog open onClose={() => answer(undefined)}>
      <DialogTitle sx={{ fontWeight: 700 }}>{loc.downloadAlreadyExists}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>
          {`"${question.title}" ${loc.downloadAlreadyExistsQuestion}`}
        </Typography>
        <FormControlLabel
          control={
            <Checkbox
              checked={remember}
              onChange={(event) => question.rememberChoice.next(event.target.checked)}
            />
          }
          label={loc.downloadRememberChoice}
        />
      </DialogContent>
      <DialogActions>
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', justifyContent: 'flex-end', width: '100%' }}>
          <Button onClick={() => answer('no')} sx={{ flexShrink: 0 }}>
            {loc.downloadAnswerNo}
          </Button>
          <Button onClick={() => answer('replace')} sx={{ flexShrink: 0 }}>
            {loc.downloadAnswerReplace}
          </Button>
          <Button
            variant="contained"
            onClick={() => answer('copy')}
            sx={{
              flexShrink: 0,
              fontWeight: 700,
              backgroundColor: argbToCss(colorScheme.secondary),
              color: argbToCss(colorScheme.surface),
            }}
          >
            {loc.downloadAnswerYes}
          </Button>
        </Box>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the dialog over the app; resolves with the answer, or undefined when it is dismissed. */
export function askAlreadyExists(question: AlreadyExistsQuestion): Promise<AlreadyExistsAnswer | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless a button sets it, which is what a dismissal resolves with.
    let answered: AlreadyExistsAnswer | undefined;
    const dialog = openDialog((close) => (
      <AlreadyExistsDialog
        question={question}
        answer={(choice) => {
          // The choice is stored before close, because the closed promise leads to reading it.
          // After "Yes" the variable holds 'copy' by the time resolve runs.
          answered = choice;
          close();
        }}
      />
    ));
    void dialog.closed.then(() => resolve(answered));
  });
}
