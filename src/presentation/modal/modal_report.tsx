/*
 * Keeps everything the listener enters in one form record and leaves the rules to the
 * `report_form` helpers: whether the signature block shows, what is missing and what request goes
 * out. Send runs the field validators and `checkReport`, then adds an event to the bloc. The
 * bloc's states come back through a subscription that drives the loading dialog, the snack bar and
 * the closing of the page. The page owns its bloc, from the first render until it unmounts.
 */
import { Dismiss24Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { shownText, type MediaItem } from '../../platform/audio_service/media_item';
import { locator } from '../../service_locator/service_registry';
import { useColorHelper } from '../../utils/ext/color_extension';
import { useLoc } from '../../utils/ext/localized_context';
import { showMaterialSnackBar } from '../../utils/ext/material_snack_bar';
import { MaterialYouAppBar } from '../../utils/ext/material_you_app_bar';
import { useTextStyles } from '../../utils/ext/text_style_extension';
import { usePageLoadingDialog } from '../login/widgets/use_page_loading_dialog';
import { TrackBloc } from '../track/bloc/track_bloc';
import { TrackReportEvent } from '../track/bloc/track_event';
import { TrackLoading, TrackReportFaildState, TrackReportState } from '../track/bloc/track_state';
import { PelmortracksForm, useFormValidation } from '../widgets/form_validation';
import { PelmortracksTextField } from '../widgets/pelmortracks_text_field';
import { DropdownButton } from './dropdown_button';
import {
  asksForSignature,
  checkReport,
  initialReportForm,
  isFilled,
  withConfirmation,
  withReason,
  type ReportForm,
} from './report_form';

const Spacer = ({ height }: { height: number }) => <Box sx={{ height }} />;

/**
 * The form on which a listener reports the playing catalogue track, for a
 * copyright infringement (a description, three confirmations and a typed
 * signature) or for another reason (a description). A report the server
 * took closes the page with a thank-you; a failed or refused one keeps the
 * form as it was typed and tells the server's message.
 */
export function ModalReport({
  mediaItem,
  trackId,
  makeBloc = () => locator.get(TrackBloc),
}: {
  /**
   * Supplies only the title in the app bar; the report itself names the track by `trackId`.
   */
  mediaItem: MediaItem;
  /** The catalogue id of the track (see `reportedTrackId`). */
  trackId: number;
  /**
   * The page closes the bloc it gets from here when it unmounts, so the factory must not hand out
   * one that others still need.
   */
  makeBloc?: () => TrackBloc;
}): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { primaryContainer } = useColorHelper();
  const navigation = useNavigation();
  const validation = useFormValidation();
  const progress = usePageLoadingDialog();
  // `makeBloc` is passed as an initializer, not called here, so later renders keep the first bloc
  // even when the caller passes a new function.
  const [bloc] = useState(makeBloc);
  const [form, setForm] = useState<ReportForm>(initialReportForm);

  // The subscription below reads navigation and texts through this ref. It therefore uses the
  // latest ones when an answer arrives, without having to subscribe again each time they change.
  const latest = useRef({ navigation, loc });
  // There is no dependency list on purpose: the ref has to be refreshed after every render.
  useEffect(() => {
    latest.current = { navigation, loc };
  });
  // What `subscribe` returns becomes the effect's cleanup, so the listener is removed on unmount
  // or before a new subscription.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Both outcomes below dismiss this dialog; a new final state of a report would have to do
        // so too, or the dialog would stay up.
        if (state instanceof TrackLoading) progress.show();
        if (state instanceof TrackReportState) {
          progress.dismiss();
          latest.current.navigation.pop();
          // The thank-you is shown after the pop and stays visible over the page underneath, as it
          // isn't part of this page.
          showMaterialSnackBar(latest.current.loc.reportThanks);
        }
        // The form record isn't touched here, which is what keeps the typed texts and ticks for
        // another try.
        if (state instanceof TrackReportFaildState) {
          progress.dismiss();
          showMaterialSnackBar(state.message);
        }
      }),
    [bloc, progress],
  );
  // Kept apart from the subscription, whose effect also depends on `progress`: closing the bloc
  // there would end it on a mere resubscription. `void` drops the result, since a React cleanup
  // should return nothing.
  useEffect(() => () => void bloc.close(), [bloc]);

  const send = () => {
    // Validation runs before any early return, so the text fields show their errors on each press
    // of Send.
    const fieldsValid = validation.validate();
    const check = checkReport(form);
    // Missing text is already reported beside its field, so no snack bar is added. A description
    // of three spaces stops here.
    if (!fieldsValid || check.kind === 'fieldsMissing') return;
    // The checkboxes have no validator to show an error, so the snack bar speaks for them. With
    // both texts filled but only boxes 0 and 2 ticked, the message appears and no event is added.
    if (check.kind === 'unconfirmed') showMaterialSnackBar(loc.reportAllFieldsRequired);
    else bloc.add(new TrackReportEvent(check.request, trackId));
  };

  // Returning undefined means the field is valid. Text made only of spaces counts as empty.
  const required = (text: string) => (isFilled(text) ? undefined : loc.reportAllFieldsRequired);
  // `box` is the position in `form.confirmations`, so two boxes with the same label still keep
  // separate ticks. The change is applied to the current record, not to the one captured at
  // render, so quick successive edits don't overwrite each other.
  const confirmation = (box: 0 | 1 | 2, label: string) => (
    <FormControlLabel
      sx={{
        mx: 0,
        alignItems: 'flex-start',
        '& .MuiFormControlLabel-label': { ...styles.titleSmall, pt: 1 },
      }}
      label={label}
      control={
        <Checkbox
          checked={form.confirmations[box]}
          onChange={(event) => setForm((current) => withConfirmation(current, box, event.target.checked))}
        />
      }
    />
  );

  return (
    <Box data-report-page="" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MaterialYouAppBar
        title={loc.reportTrack + shownText(mediaItem.title)}
        leading={
          <IconButton edge="start" aria-label={loc.closePage} onClick={() => navigation.pop()}>
            <Dismiss24Regular />
          </IconButton>
        }
      />
      <PelmortracksForm validation={validation}>
        <Box component="form" noValidate sx={{ flex: 1, minHeight: 0, overflow: 'auto', px: 2, pt: 2 }}>
          <DropdownButton onChanged={(reason) => setForm(withReason(reason))} />
          <Spacer height={16} />
          <PelmortracksTextField
            label={loc.reportDescriptionLabel}
            floatingLabelBehavior="always"
            hint={loc.reportDescriptionHint}
            minLines={6}
            maxLines={12}
            value={form.description}
            onChanged={(description) => setForm((current) => ({ ...current, description }))}
            validator={required}
          />
          {asksForSignature(form) && (
            <>
              <Spacer height={16} />
              {confirmation(0, loc.reportOwnerStatement)}
              {confirmation(1, loc.reportOwnerStatement)}
              {confirmation(2, loc.reportSignatureStatement)}
              <Spacer height={16} />
              <PelmortracksTextField
                label={loc.reportSignatureStatement}
                floatingLabelBehavior="always"
                hint={loc.reportSignatureHint}
                textInputAction="done"
                value={form.signature}
                onChanged={(signature) => setForm((current) => ({ ...current, signature }))}
                validator={required}
              />
            </>
          )}
        </Box>
      </PelmortracksForm>
      <Box sx={{ px: 2, pt: 2, pb: '30px' }}>
        <Button
          fullWidth
          variant="contained"
          onClick={send}
          sx={{
            ...styles.titleMedium,
            fontWeight: 600,
            backgroundColor: primaryContainer,
            color: 'inherit',
            '&:hover': { backgroundColor: primaryContainer },
          }}
        >
          {loc.reportSend}
        </Button>
      </Box>
    </Box>
  );
}
