import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Navigation } from '../../navigation/navigation_context';
import type { RemoteMessage } from '../../../platform/push_messages/push_messaging';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import {
  attributesKey,
  decodeAttributes,
  routeForAttributes,
} from '../../../utils/services/firebase/push_message_route';
import { showPelmortracksAlertDialog } from '../../widgets/dialogs/pelmortracks_alert_dialog';
import { PelmortracksImage } from '../../widgets/pelmortracks_image';
import { PelmortracksText } from '../../widgets/pelmortracks_text';

function ViewButton({ onClick }: { onClick: () => void }): ReactNode {
  const loc = useLoc();
  const { primary, onPrimary } = useColorHelper();
  return (
    <Button
      onClick={onClick}
      sx={{ px: 2, bgcolor: primary, color: onPrimary, '&:hover': { bgcolor: primary } }}
    >
      {loc.pushMessageView}
    </Button>
  );
}

/**
 * Shows a message that arrived while the app is in the foreground: its
 * title, picture and body (as text, never as markup), "Cancel", and "View"
 * when the message names a page. "View" closes the dialog and opens that
 * page; a payload that cannot be read opens nothing. A message without a
 * notification part shows nothing.
 */
export function showPushMessageDialog(
  message: RemoteMessage,
  navigation: Pick<Navigation, 'pushNamed'>,
): void {
  const notification = message.notification;
  if (!notification) return;
  const attributes = message.data[attributesKey];
  void showPelmortracksAlertDialog({
    title: <PelmortracksText text={notification.title ?? ''} />,
    content: (
      <Box>
        {notification.imageUrl !== undefined && (
          <Box sx={{ mb: 2 }}>
            <PelmortracksImage
              imageUrl={notification.imageUrl}
              placeholder="assets/cover.png"
              fit="cover"
              height={180}
            />
          </Box>
        )}
        <Typography>{notification.body ?? ''}</Typography>
      </Box>
    ),
    action: (close) =>
      attributes !== undefined && (
        <ViewButton
          onClick={() => {
            close();
            const decoded = decodeAttributes(attributes);
            const route = decoded && routeForAttributes(decoded);
            if (route) navigation.pushNamed(route);
          }}
        />
      ),
  });
}
