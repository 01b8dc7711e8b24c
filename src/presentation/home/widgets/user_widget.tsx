import { useBoxKeys } from '@/presentation/common/use_box_keys';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Box } from '../../../core/storage/box';
import { accountBox } from '@/service_locator/app_boxes';
import { AccountKeys } from '../../../core/storage/box_keys';
import { argbToCss } from '../../../core/theme/argb_color';
import { Profile } from '../../../data/profile/model/profile';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { PelmortracksImage } from '../../widgets/pelmortracks_image';

/** The signed-in profile stored in "account_detail"; undefined when signed out or when the value is no readable profile. */
export function signedInProfile(account: Box): Profile | undefined {
  const stored = account.getOf(AccountKeys.accountDetail, 'map');
  if (stored === undefined) return undefined;
  try {
    return Profile.fromJson(stored);
  } catch {
    return undefined;
  }
}

/**
 * The user button of the home app bar. Signed out, an account circle that
 * opens the intro page with a back arrow; signed in, the profile picture that
 * opens the account page. It follows "account_detail" as it changes.
 */
export function UserWidget({ account = accountBox() }: { account?: Box }): ReactNode {
  useBoxKeys(account, [AccountKeys.accountDetail]);
  const profile = signedInProfile(account);
  const navigation = useNavigation();
  const loc = useLoc();
  const { colorScheme } = useColorHelper();

  if (!profile) {
    return (
      <ButtonBase
        aria-label={loc.userButtonSignIn}
        centerRipple
        onClick={() => navigation.pushNamed({ name: 'login', extra: true })}
        sx={{
          m: 1,
          width: 42,
          height: 42,
          borderRadius: '50%',
          bgcolor: argbToCss(colorScheme.secondaryContainer),
          color: argbToCss(colorScheme.onSecondaryContainer),
        }}
      >
        <AccountCircleOutlined />
      </ButtonBase>
    );
  }
  return (
    <ButtonBase
      aria-label={loc.userButtonAccount}
      centerRipple
      onClick={() => navigation.pushNamed({ name: 'account' })}
      sx={{ m: 1, alignSelf: 'flex-start', borderRadius: '50%', overflow: 'hidden' }}
    >
      <PelmortracksImage
        imageUrl={profile.image}
        placeholder="assets/artist.png"
        fit="cover"
        width={30}
        height={30}
      />
    </ButtonBase>
  );
}
