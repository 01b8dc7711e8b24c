import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { SheetRow } from '@/presentation/modal/sheet_row';
import type { Navigation } from '@/presentation/navigation/navigation_context';
import { showBottomSheet } from '@/presentation/widgets/bottom_sheet';

/** The account page's settings sheet: "Password" and "Delete Account", each closing the sheet before its page opens. */
export function AccountSettingsModal({
  navigation,
  close,
}: {
  navigation: Pick<Navigation, 'pushNamed'>;
  close: () => void;
}): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const open = (name: 'change-password' | 'delete-account') => () => {
    close();
    navigation.pushNamed({ name });
  };
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2.5, pt: 2 }}>
        <Box component="h2" sx={{ ...styles.titleLarge, fontWeight: 700, m: 0, flex: 1 }}>
          {loc.accountSettings}
        </Box>
        <IconButton aria-label={loc.closePage} onClick={close}>
          <CloseRounded />
        </IconButton>
      </Box>
      <List>
        <SheetRow
          icon={<LockOutlined />}
          text={loc.accountPassword}
          weight={700}
          onTap={open('change-password')}
        />
        <SheetRow
          icon={<DeleteOutlineRounded />}
          text={loc.accountDeleteAccount}
          weight={700}
          onTap={open('delete-account')}
        />
      </List>
    </Box>
  );
}

export function showAccountSettingsModal(navigation: Pick<Navigation, 'pushNamed'>): void {
  showBottomSheet((close) => <AccountSettingsModal navigation={navigation} close={close} />);
}
