/*
 * Offers the two privacy choices in a bottom sheet and reports the tapped one to the caller. The
 * current choice comes in as a number, but the answer goes out as an enum value, so the caller has
 * to map it back to 1 or 2. Nothing is stored or sent here.
 */
import { CheckmarkCircle24Filled } from '@fluentui/react-icons/headless/svg/checkmark-circle';
import { Dismiss24Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import { Globe24Regular } from '@fluentui/react-icons/headless/svg/globe';
import { LockClosed24Regular } from '@fluentui/react-icons/headless/svg/lock-closed';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { PlaylistPrivacyType } from '../../core/enum/playlist_privacy_type';
import { useLoc } from '../../utils/ext/localized_context';
import { showBottomSheet } from '../widgets/bottom_sheet';
import { SheetRow } from './sheet_row';

export interface ModalPlaylistPrivacyProps {
  /** The current "public" value: 1 public, 2 private. */
  value: number;
  /**
   * Runs just before the sheet closes, also when the tapped row is the one already checked. Cancel
   * closes without calling it.
   */
  onSelected: (privacy: PlaylistPrivacyType) => void;
}

/** The privacy picker of the playlist editor: "Private", "Public", the current one checked, and "Cancel". */
export function ModalPlaylistPrivacy({
  value,
  onSelected,
  close,
}: ModalPlaylistPrivacyProps & { close: () => void }): ReactNode {
  const loc = useLoc();
  const pick = (privacy: PlaylistPrivacyType) => {
    onSelected(privacy);
    close();
  };
  // A value other than 1 or 2 leaves both rows without a mark.
  const check = (shown: boolean) => (shown ? <CheckmarkCircle24Filled data-testid="current" /> : undefined);
  return (
    <List>
      <SheetRow
        icon={<LockClosed24Regular />}
        text={loc.privacyPrivate}
        weight={700}
        onTap={() => pick(PlaylistPrivacyType.private)}
        trailing={check(value === 2)}
      />
      <SheetRow
        icon={<Globe24Regular />}
        text={loc.privacyPublic}
        weight={700}
        onTap={() => pick(PlaylistPrivacyType.public)}
        trailing={check(value === 1)}
      />
      <Divider />
      <SheetRow icon={<Dismiss24Regular />} text={loc.cancel} weight={700} onTap={close} />
    </List>
  );
}

export function showModalPlaylistPrivacy(props: ModalPlaylistPrivacyProps): void {
  showBottomSheet((close) => <ModalPlaylistPrivacy {...props} close={close} />);
}
