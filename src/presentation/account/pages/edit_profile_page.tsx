import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { useMaterialSnackBar } from '@/utils/ext/material_snack_bar';
import { pickImageFile } from '@/utils/helper/pick_image_file';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { GetProfileEvent, UpdateImageEvent } from '@/presentation/auth/bloc/auth_event';
import { AuthFailure, UpdateImageState } from '@/presentation/auth/bloc/auth_state';
import { BlocProvider, useBloc, useBlocListener } from '@/presentation/bloc_binding/bloc_provider';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { isRefused } from '@/data/auth/model/reply_envelope';
import { cropFrames, type CropFrame } from '../widgets/crop_frame';
import { pickAndCropImage } from '../widgets/image_crop_dialog';
import { BioWidget, CoverPhoto, ProfilePictureWidget, SocialsWidget } from '../widgets/profile_edit_cards';
import { useAccountProfile, useLeaveWithoutProfile } from '../widgets/use_account_profile';

/** Picks a picture and crops it to the frame; null when the listener cancels either step. */
export type PickAndCrop = (frame: CropFrame, fileName: string) => Promise<File | null>;

const pickAndCropFromDevice: PickAndCrop = (frame, fileName) =>
  pickAndCropImage(frame, fileName, pickImageFile);

export interface EditProfilePageProps {
  pickAndCrop?: PickAndCrop;
}

/**
 * The page of the route "edit-profile": the stored picture and cover, each
 * replaced by a picked and cropped picture uploaded at once, and the general
 * and social cards that open their forms. It follows the stored profile and
 * leaves the navigation stack when the key no longer holds one.
 */
export function EditProfilePage(props: EditProfilePageProps): ReactNode {
  return (
    <BlocProvider create={() => locator.get(AuthBloc)}>
      <EditProfileView {...props} />
    </BlocProvider>
  );
}

function EditProfileView({ pickAndCrop = pickAndCropFromDevice }: EditProfilePageProps): ReactNode {
  const loc = useLoc();
  const bloc = useBloc(AuthBloc);
  const showMaterialSnackBar = useMaterialSnackBar();
  const profile = useAccountProfile();
  useLeaveWithoutProfile(profile);

  useBlocListener(bloc, (state) => {
    if (state instanceof UpdateImageState && !isRefused(state.response)) {
      showMaterialSnackBar(loc.accountImageSaved);
      bloc.add(new GetProfileEvent());
    } else if (state instanceof AuthFailure) showMaterialSnackBar(state.message);
  });

  const upload = (kind: 'avatar' | 'cover') => async () => {
    const file = await pickAndCrop(cropFrames[kind], `${kind}.jpg`);
    if (file) bloc.add(new UpdateImageEvent(file, kind));
  };

  if (!profile) return null;
  return (
    <Box sx={{ minHeight: '100%' }}>
      <BackAppBar title={loc.accountEditProfile} />
      <Divider />
      <ProfilePictureWidget profile={profile} onPick={() => void upload('avatar')()} />
      <Divider sx={{ mx: 2 }} />
      <CoverPhoto profile={profile} onPick={() => void upload('cover')()} />
      <Divider />
      <BioWidget />
      <Divider />
      <SocialsWidget />
    </Box>
  );
}
