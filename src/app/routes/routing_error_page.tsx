import type { ReactNode } from 'react';
import { useLoc } from '../../utils/ext/localized_context';
import { MessagePage } from './message_page';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import type { RoutingErrorReason } from './route_location';
import { initialLocation } from './route_table';

/** Shown for a location that matches no route, or a page opened without the extra it needs. */
export function RoutingErrorPage({
  reason,
  location,
}: {
  reason: RoutingErrorReason;
  location: string;
}): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  return (
    <MessagePage
      message={reason === 'notFound' ? loc.routeNotFound : loc.routeNeedsExtra}
      detail={location}
      action={{ label: loc.goToHome, onClick: () => navigation.go(initialLocation) }}
    />
  );
}
