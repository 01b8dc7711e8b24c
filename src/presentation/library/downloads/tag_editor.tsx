/*
 * Lets the user edit the tags and cover of one downloaded song and reports the outcome through a
 * promise. A picked picture is written straight away, while the dialog is still open; typed texts
 * stay in component state until the OK button hands them to the save. Both outcomes meet in two
 * variables that the opening function keeps in its closure and reads only after the dialog has
 * closed. That is why the save has to be started before the dialog is told to close.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import InputBase from '@mui/material/InputBase';
import { useEffect, useId, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { argbToCss } from '../../../core/theme/argb_color';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { useMaterialSnackBar } from '../../../utils/ext/material_snack_bar';
import { openDialog } from '@/utils/ext/dialog_host';
import { LocalFileImage } from '../../widgets/local_file_image';
import { replaceCover } from './cover_pick';
import { entryFile, type DownloadEntry } from './download_entry';
import type { DownloadsLibraryServices } from './downloads_library_services';
import { applyTagEdit, fieldTextsOf, tagFields, type TagFieldKey, type TagFieldTexts } from './tag_edit';

/** What the tag editor leaves behind when it closes. */
export interface TagEditorOutcome {
  /** The record with the edits once they are in the file; otherwise the record it was given. */
  readonly entry: DownloadEntry;
  /** A picked picture replaced the cover file's content. */
  readonly coverChanged: boolean;
}

interface TagEditorDialogProps {
  entry: DownloadEntry;
  services: DownloadsLibraryServices;
  close: () => void;
  /** Takes the edited texts, with the snack bar the dialog shows its outcome in. */
  onOk: (texts: TagFieldTexts, showSnackBar: (message: string) => unknown) => void;
  /**
   * Runs after each successful replacement, so possibly several times in one dialog; cancelling
   * afterwards does not undo it.
   */
  onCoverReplaced: () => void;
}

/**
 * The visible button stands in for a hidden file input: a tap clicks the input, and the input's
 * change event runs `pick`.
 */
function EditorCover({
  entry,
  services,
  onCoverReplaced,
}: Pick<TagEditorDialogProps, 'entry' | 'services' | 'onCoverReplaced'>): ReactNode {
  const loc = useLoc();
  const showMaterialSnackBar = useMaterialSnackBar();
  const input = useRef<HTMLInputElement>(null);
  // Object URL of the last picture that was accepted; while undefined, the cover is drawn from the
  // entry's own image file.
  const [picked, setPicked] = useState<string>();
  // The cleanup closes over the URL of its own render, so a second pick releases the first URL and
  // closing the dialog releases the last. Without it the browser would hold each picture's bytes
  // until the page goes away.
  useEffect(
    () => () => {
      if (picked) URL.revokeObjectURL(picked);
    },
    [picked],
  );

  const pick = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the value lets the same file be picked twice in a row, since an unchanged value
    // fires no change event. The file is taken out first because clearing also empties the input's
    // list.
    event.target.value = '';
    if (!file) return;
    const picture = new Uint8Array(await file.arrayBuffer());
    const result = await replaceCover(entry, picture, services);
    if (result === 'notAPicture') showMaterialSnackBar(loc.tagEditorNotAPicture);
    // Anything but 'replaced' stops here, so neither the preview nor the outcome's flag claims a
    // picture that was not stored.
    if (result !== 'replaced') return;
    // The preview comes from the bytes in memory, because the entry, and with it the image
    // address, stays the same after a replacement.
    setPicked(URL.createObjectURL(new Blob([picture])));
    onCoverReplaced();
  };

  return (
    <Card
      elevation={5}
      sx={{ width: '50vw', maxWidth: '100%', aspectRatio: '1', borderRadius: '7px', mx: 'auto' }}
    >
      <ButtonBase
        aria-label={loc.tagEditorCover}
        onClick={() => input.current?.click()}
        sx={{ width: '100%', height: '100%' }}
      >
        {picked ? (
          <Box
            component="img"
            src={picked}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <LocalFileImage address={entryFile(entry, 'image')} placeholder="assets/cover.png" />
        )}
      </ButtonBase>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="cover-picker"
        onChange={(event) => void pick(event)}
      />
    </Card>
  );
}

function TagEditorDialog({ entry, services, close, onOk, onCoverReplaced }: TagEditorDialogProps): ReactNode {
  const loc = useLoc();
  const showMaterialSnackBar = useMaterialSnackBar();
  const { colorScheme, isDark } = useColorHelper();
  const idPrefix = useId();
  // Read from the entry on the first render only; later renders keep what the user has typed.
  const [texts, setTexts] = useState(() => fieldTextsOf(entry));
  const secondary = argbToCss(colorScheme.secondary);
  // The mask drops the alpha byte, so 0xFFFFFFFF becomes 0xFFFFFF and gets black text, while
  // 0xFF2196F3 becomes 0x2196F3 and gets white.
  const onSecondary = (colorScheme.secondary & 0xffffff) === 0xffffff ? 'black' : 'white';
  // Merges into the latest state, so a change to one field leaves the other fields' texts in
  // place.
  const edit = (key: TagFieldKey, text: string) => setTexts((current) => ({ ...current, [key]: text }));

  return (
    <Dialog open onClose={close} slotProps={{ paper: { sx: { borderRadius: '15px' } } }}>
      <DialogContent
        sx={{ width: 300, height: 400, maxWidth: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <EditorCover entry={entry} services={services} onCoverReplaced={onCoverReplaced} />
        <Box sx={{ height: 20 }} />
        {tagFields.map(({ key, label }, index) => (
          <Box key={key} sx={{ mb: '30px' }}>
            <Box component="label" htmlFor={`${idPrefix}-${key}`} sx={{ color: secondary, fontSize: 14 }}>
              {label(loc)}
            </Box>
            <InputBase
              id={`${idPrefix}-${key}`}
              fullWidth
              autoFocus={index === 0}
              value={texts[key]}
              onChange={(event) => edit(key, event.target.value)}
              sx={{ borderBottom: '1px solid', borderColor: 'divider' }}
            />
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ color: isDark ? 'common.white' : 'grey.700' }}>
          {loc.cancel}
        </Button>
        <Button
          onClick={() => onOk(texts, showMaterialSnackBar)}
          sx={{ backgroundColor: secondary, color: onSecondary, '&:hover': { backgroundColor: secondary } }}
        >
          {loc.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Writes the edit into the file and tells the outcome; gives the record the list should now show. */
async function saveEdit(
  entry: DownloadEntry,
  texts: TagFieldTexts,
  services: DownloadsLibraryServices,
  loc: AppLocalizations,
  showSnackBar: (message: string) => unknown,
): Promise<DownloadEntry> {
  const result = await applyTagEdit(entry, texts, services);
  switch (result.kind) {
    case 'written':
      // A direct write ends without a message; success is announced only when the write had to be
      // retried.
      if (result.retried) showSnackBar(loc.tagEditorEdited);
      return result.entry;
    case 'pathRefused':
      showSnackBar(loc.tagEditorPathRefused);
      return entry;
    case 'failed':
      showSnackBar(`${loc.tagEditorFailed}\nError: ${String(result.error)}`);
      return entry;
  }
}

/**
 * The tag editor of one downloaded song: a dialog with its cover (a tap picks
 * a new one, which takes effect at once) and its title, artist, album artist,
 * album, genre, year and path. "Ok" closes it and writes the tags into the
 * audio file; it resolves once the dialog has closed, however it closed, and
 * any write it started has ended.
 */
export function editTags(
  entry: DownloadEntry,
  { services, loc }: { readonly services: DownloadsLibraryServices; readonly loc: AppLocalizations },
): Promise<TagEditorOutcome> {
  // Stays undefined unless OK is pressed, which is how a cancelled dialog is told from a saved
  // one.
  let saved: Promise<DownloadEntry> | undefined;
  let coverChanged = false;
  const dialog = openDialog((close) => (
    <TagEditorDialog
      entry={entry}
      services={services}
      close={close}
      onCoverReplaced={() => (coverChanged = true)}
      onOk={(texts, showSnackBar) => {
        // `??=` starts one write however often OK is clicked while the dialog closes. The message
        // function comes from the dialog because this code runs outside a component and cannot
        // call the hook itself.
        saved ??= saveEdit(entry, texts, services, loc, showSnackBar);
        close();
      }}
    />
  ));
  // Awaiting undefined yields undefined, so a cancelled dialog falls back to the given entry. The
  // cover flag is read after that wait.
  return dialog.closed.then(async () => ({ entry: (await saved) ?? entry, coverChanged }));
}
