/*
 * Lets a picked picture be cropped in a full-screen dialog and returns the result as a promise.
 * The exported function picks the source, opens the dialog and waits until it has closed; the
 * dialog hands its file back through a callback that fills a local variable. Closing without that
 * callback therefore gives null.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useEffect, useState, type ReactNode } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { Logger } from '@/core/resources/log';
import { openDialog } from '@/utils/ext/dialog_host';
import { useLoc } from '@/utils/ext/localized_context';
import { useMaterialSnackBar } from '@/utils/ext/material_snack_bar';
import type { CropFrame } from './crop_frame';
import { croppedJpeg } from './cropped_jpeg';

const log = Logger.of('ImageCropDialog');

interface ImageCropDialogProps {
  readonly source: Blob;
  readonly frame: CropFrame;
  readonly fileName: string;
  readonly onCropped: (file: File) => void;
  readonly close: () => void;
}

function ImageCropDialog({ source, frame, fileName, onCropped, close }: ImageCropDialogProps): ReactNode {
  const loc = useLoc();
  const showMaterialSnackBar = useMaterialSnackBar();
  const [address, setAddress] = useState<string>();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  // The crop point and the zoom only steer the view; the file is cut from the area below.
  const [zoom, setZoom] = useState(1);
  // In source pixels, as croppedJpeg needs it. It is undefined until the cropper first reports,
  // and Done stays disabled until then.
  const [area, setArea] = useState<Area>();
  const [cropping, setCropping] = useState(false);

  // The picture is shown from a data address, which needs no revoking.
  useEffect(() => {
    const reader = new FileReader();
    reader.onload = () => setAddress(String(reader.result));
    reader.readAsDataURL(source);
    // Stops a read still running on unmount or a new source, so that an old picture's address is
    // not set late.
    return () => reader.abort();
  }, [source]);

  const done = async () => {
    // Repeats the button's condition, so a call without an area or during a running crop does
    // nothing.
    if (!area || cropping) return;
    // Never set back, since success and failure both close the dialog.
    setCropping(true);
    try {
      const file = await croppedJpeg(source, area, frame, fileName);
      // The waiting function resumes only after the current synchronous code, so the file is
      // stored before it is returned. Keep these two calls free of an await between them.
      close();
      onCropped(file);
    } catch (error) {
      // A failure is logged and shown, then closes the dialog without a file, so the caller gets
      // null as for a cancel.
      log.severe('The picture could not be cropped', error);
      showMaterialSnackBar(error instanceof Error ? error.message : String(error));
      close();
    }
  };

  return (
    <Dialog open onClose={close} fullScreen>
      <Box aria-label={loc.cropperFrameLabel} sx={{ position: 'relative', flex: 1, bgcolor: '#000' }}>
        {address && (
          <Cropper
            image={address}
            crop={crop}
            zoom={zoom}
            aspect={frame.aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => setArea(pixels)}
          />
        )}
      </Box>
      <DialogActions>
        <Button onClick={close}>{loc.cancel}</Button>
        <Button variant="contained" disabled={!area || cropping} onClick={() => void done()}>
          {loc.cropperDone}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Lets the listener pick a picture from the device and crop it to the frame;
 * resolves to the cropped JPEG, or to null when the picker or the cropper is
 * cancelled.
 */
export async function pickAndCropImage(
  frame: CropFrame,
  fileName: string,
  pick: () => Promise<Blob | null>,
): Promise<File | null> {
  const source = await pick();
  if (!source) return null;
  // Stays null unless onCropped assigns it while the dialog is open.
  let cropped: File | null = null;
  await openDialog((close) => (
    <ImageCropDialog
      source={source}
      frame={frame}
      fileName={fileName}
      onCropped={(file) => (cropped = file)}
      close={close}
    />
  )).closed;
  return cropped;
}
