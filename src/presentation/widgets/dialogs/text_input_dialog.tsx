import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useRef, useState, type ReactNode } from 'react';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { openDialog } from '@/utils/ext/dialog_host';
import { PelmortracksTextField } from '../pelmortracks_text_field';

export interface TextInputDialogOptions {
  title: string;
  /** Called once, after the dialog has closed, with the text trimmed of surrounding white space. */
  onSubmit: (text: string) => void;
  initialText?: string;
}

function TextInputDialog({
  title,
  onSubmit,
  initialText = '',
  close,
}: TextInputDialogOptions & { close: () => void }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { primary, onPrimary } = useColorHelper();
  const [text, setText] = useState(initialText);
  const submitted = useRef(false);

  // Ok and the keyboard's action key do the same, once: a second press cannot hand the text over again.
  const submit = () => {
    if (submitted.current) return;
    submitted.current = true;
    close();
    onSubmit(text.trim());
  };

  return (
    <Dialog open onClose={close} fullWidth maxWidth="xs">
      <DialogTitle sx={{ ...styles.titleLarge, fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <PelmortracksTextField
          label={loc.textInputDialogLabel}
          floatingLabelBehavior="always"
          minLines={1}
          maxLines={1}
          autoFocus
          value={text}
          onChanged={setText}
          onSubmitted={submit}
          textInputAction="done"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{loc.cancel}</Button>
        <Button
          onClick={submit}
          sx={{ backgroundColor: primary, color: onPrimary, '&:hover': { backgroundColor: primary } }}
        >
          {loc.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for one line of text under a title; resolves once the dialog has closed. */
export function showTextInputDialog(options: TextInputDialogOptions): Promise<void> {
  return openDialog((close) => <TextInputDialog {...options} close={close} />).closed;
}
