/*
 * Offers the account settings as rows in a bottom sheet. The show function opens the sheet and
 * passes its close callback, together with the caller's navigation, into the modal, and each row
 * closes the sheet and then pushes its route.
 */
import { Delete24Regular } from '@fluentui/react-icons/headless/svg/delete';
import { LockClosed24Regular } from '@fluentui/react-icons/headless/svg/lock-closed';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { SheetRow } from '@/presentation/modal/sheet_row';
import type { Navigation } from '@/presentation/navigation/navigation_context';
import { showBottomSheet } from '@/presentation/widgets/bottom_sheet';
import { SheetTitleBar } from './sheet_title_bar';

/** The account page's settings sheet: "Password" and "Delete Account", each closing the sheet before its page opens. */
export function AccountSettingsModal({
  navigation,
  close,
}: {
  /**
   * Narrowed to the one method used here, so a caller can pass any object that has pushNamed.
   */
  navigation: Pick<Navigation, 'pushNamed'>;
  close: () => void;
}): ReactNode {
  const loc = useLoc();
  // Returns the handler instead of running it, so each row binds its route name at render and acts
  // on tap.
  const open = (name: 'change-password' | 'delete-account') => () => {
    close();
    navigation.pushNamed({ name });
  };
  return (
    <Box>
      <SheetTitleBar title={loc.accountSettings} onClose={close} />
      <List>
        <SheetRow
          icon={<LockClosed24Regular />}
          text={loc.accountPassword}
          weight={700}
          onTap={open('change-password')}
        />
        <SheetRow
          icon={<Delete24Regular />}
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
