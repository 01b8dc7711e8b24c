/*
 * Draws a sheet with one row per privacy choice and reports the tapped one to the caller. The
 * function at the end opens it: it wraps the component in the app's bottom sheet and hands it that
 * sheet's own close callback. Nothing is stored here, so the caller supplies the current value and
 * keeps the new one.
 */
import { CheckmarkCircle24Filled } from '@fluentui/react-icons/headless/svg/checkmark-circle';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { ProfilePrivacy } from '@/core/enum/profile_privacy';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { showBottomSheet } from '@/presentation/widgets/bottom_sheet';
import { SheetTitleBar } from './sheet_title_bar';

/**
 * The choice goes in as a number and comes out as a `ProfilePrivacy`. The number is matched
 * against `ProfilePrivacy.indexOf`, so 1 checks the row whose index is 1, and a number that
 * matches no index leaves the rows unchecked.
 */
export interface ProfilePrivacyModalProps {
  /** The current privacy number ("private": 0 public, 1 private, 2 only subscribers). */
  value: number;
  onSelected: (privacy: ProfilePrivacy) => void;
}

/** The sheet that picks the profile's privacy; the current one carries a check mark. */
export function ProfilePrivacyModal({
  value,
  onSelected,
  close,
}: ProfilePrivacyModalProps & { close: () => void }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { primary } = useColorHelper();
  return (
    <Box>
      <SheetTitleBar title={loc.bioPrivacyLabel} onClose={close} />
      <List>
        {ProfilePrivacy.values.map((privacy) => (
          <ListItemButton
            key={privacy}
            onClick={() => {
              // The choice is reported before the sheet closes. A tap on the row that is already
              // checked reports it as well, so the caller must accept an unchanged value.
              onSelected(privacy);
              close();
            }}
            sx={{ px: 2.5 }}
          >
            <Box sx={{ ...styles.titleMedium, fontWeight: 700, flex: 1 }}>
              {ProfilePrivacy.label(privacy, loc)}
            </Box>
            {ProfilePrivacy.indexOf(privacy) === value && (
              <CheckmarkCircle24Filled data-testid="current" primaryFill={primary} />
            )}
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

export function showProfilePrivacyModal(props: ProfilePrivacyModalProps): void {
  showBottomSheet((close) => <ProfilePrivacyModal {...props} close={close} />);
}
