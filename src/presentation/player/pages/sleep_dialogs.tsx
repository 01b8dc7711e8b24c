/*
 * Lets the user choose when playback should stop, by time or by number of songs. openSleepDialog
 * offers the two choices; each closes that dialog and opens its own input through setTimer or
 * setCounter. The chosen number ends in sleepTimer or sleepCounter, which send it to the audio
 * handler as a named custom action, and a snack bar then confirms it. No timer state is kept here,
 * so the dialogs do not show whether one is already running.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState, type ReactNode } from 'react';
import { argbToCss } from '../../../core/theme/argb_color';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { showMaterialSnackBar } from '../../../utils/ext/material_snack_bar';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import type { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { openDialog } from '@/utils/ext/dialog_host';
import { showTextInputDialog } from '../../widgets/dialogs/text_input_dialog';
import { HoursMinutesPicker, type HoursMinutes } from '../widget/hours_minutes_picker';
import { parseSongCount } from './sleep_count';

/**
 * Only customAction is needed, so any object with that one method will do as the handler.
 */
type SleepHandler = Pick<AudioPlayerHandler, 'customAction'>;

/** Stops playback after that many minutes; 0 cancels a running sleep timer. */
export function sleepTimer(handler: SleepHandler, minutes: number): void {
  // The action's result is not awaited, so callers go on at once and cannot tell from here whether
  // it succeeded.
  void handler.customAction('sleepTimer', { time: minutes });
}

/** Stops playback once that many songs have played, the current one included. */
export function sleepCounter(handler: SleepHandler, count: number): void {
  void handler.customAction('sleepCounter', { count });
}

/**
 * Closing the dialog by its onClose, such as with Escape, sends nothing and leaves a running timer
 * as it was; only the Cancel button sends the 0 that cancels it.
 */
function DurationDialog({ handler, close }: { handler: SleepHandler; close: () => void }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { colorScheme } = useColorHelper();
  const [picked, setPicked] = useState<HoursMinutes>({ hours: 0, minutes: 0 });
  const secondary = argbToCss(colorScheme.secondary);
  // The handler takes plain minutes: 1 hour and 30 minutes on the wheels become 90, and the
  // confirmation also reads 90 rather than hours and minutes.
  const minutes = picked.hours * 60 + picked.minutes;
  return (
    <Dialog open onClose={close}>
      <DialogTitle sx={{ ...styles.titleLarge, fontWeight: 700, textAlign: 'center' }}>
        {loc.sleepSelectDuration}
      </DialogTitle>
      <HoursMinutesPicker
        value={picked}
        onChange={setPicked}
        size={200}
        color={secondary}
        fontSize={16}
        labels={{ hours: loc.sleepHours, minutes: loc.sleepMinutesLabel }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', pr: '20px', pb: '16px' }}>
        <Button
          sx={{ color: secondary }}
          onClick={() => {
            // Sent whether or not a timer is running, and no snack bar follows.
            sleepTimer(handler, 0);
            close();
          }}
        >
          {loc.cancel}
        </Button>
        {/* Zero minutes would cancel the timer, not set it: Ok waits for a duration. */}
        <Button
          variant="contained"
          disabled={minutes < 1}
          sx={{ backgroundColor: argbToCss(colorScheme.primary), color: argbToCss(colorScheme.onPrimary) }}
          onClick={() => {
            sleepTimer(handler, minutes);
            close();
            showMaterialSnackBar(`${loc.sleepTimerSetFor} ${minutes} ${loc.sleepMinutes}`);
          }}
        >
          {loc.ok}
        </Button>
      </Box>
    </Dialog>
  );
}

/** The duration dialog: hours and minutes on wheels; Ok sets the sleep timer, Cancel cancels a running one. */
export function setTimer(handler: SleepHandler): void {
  // The host passes in the close callback, so the dialog needs no open state of its own: it is
  // rendered open and goes away when close is called.
  openDialog((close) => <DurationDialog handler={handler} close={close} />);
}

/** The song-count dialog: a whole number from 1 sets the sleep counter; anything else is refused with a note. */
export function setCounter(handler: SleepHandler, loc: AppLocalizations): void {
  // The localised texts come in as an argument because this is a plain function called from a
  // click handler, where the useLoc hook cannot run.
  void showTextInputDialog({
    title: loc.sleepEnterSongCount,
    onSubmit: (text) => {
      // Surrounding spaces are accepted, so " 12 " gives 12, while "0", "1.5", "-3" and an empty
      // text give undefined.
      const count = parseSongCount(text);
      if (count === undefined) {
        showMaterialSnackBar(loc.sleepSongCountInvalid);
        // Leaving here keeps the handler untouched, so a counter set earlier stays in force after
        // a refused entry.
        return;
      }
      sleepCounter(handler, count);
      showMaterialSnackBar(`${loc.sleepTimerSetFor} ${count} ${loc.sleepSongs}`);
    },
  });
}

/**
 * Only a menu: it sends nothing to the handler itself, and dismissing it changes nothing.
 */
function SleepDialog({ handler, close }: { handler: SleepHandler; close: () => void }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  return (
    <Dialog open onClose={close}>
      <DialogTitle sx={{ ...styles.titleLarge, fontWeight: 700, p: '10px' }}>
        {loc.sleepTimerTitle}
      </DialogTitle>
      <Divider />
      <List dense sx={{ p: '10px' }}>
        <ListItemButton
          dense
          onClick={() => {
            // This dialog is closed before the next one is opened, so the choice does not remain
            // underneath the duration picker.
            close();
            setTimer(handler);
          }}
        >
          <ListItemText primary={loc.sleepAfterDuration} secondary={loc.sleepAfterDurationSubtitle} />
        </ListItemButton>
        <ListItemButton
          dense
          onClick={() => {
            // Same order as above: the menu goes first, then the text input comes up.
            close();
            setCounter(handler, loc);
          }}
        >
          <ListItemText
            primary={loc.sleepAfterSongs}
            secondary={loc.sleepAfterSongsSubtitle}
            slotProps={{
              secondary: {
                sx: {
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                },
              },
            }}
          />
        </ListItemButton>
      </List>
    </Dialog>
  );
}

/** The sleep dialog: stop after a duration, or after a number of songs. */
export function openSleepDialog(handler: SleepHandler): void {
  openDialog((close) => <SleepDialog handler={handler} close={close} />);
}
