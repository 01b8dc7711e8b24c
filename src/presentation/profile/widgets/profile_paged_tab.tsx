import type { Key, ReactNode } from 'react';
import { locator } from '@/service_locator/service_registry';
import type { HolderPaging } from '@/presentation/common/paging/holder_paging';
import { PagedListView } from '@/presentation/common/paging/paged_list_view';
import { usePagedHolder } from '@/presentation/common/paging/use_paged_holder';
import { NoResultWidget } from '@/presentation/widgets/states/no_result_widget';
import { ProfileBloc } from '../bloc/profile_bloc';
import type { ProfileEvent } from '../bloc/profile_event';
import type { ProfileState } from '../bloc/profile_state';

/** What every list tab of a profile takes. */
export interface ProfileTabProps {
  userId: number;
  /** The scrolling element of the page that holds the tab: the list scrolls with it. */
  scrollParent?: HTMLElement;
  makeBloc?: () => ProfileBloc;
}

/**
 * One paged list tab of a profile over a state holder of its own: the
 * standard loading row while a further page loads, "Results Not Found"
 * (without Refresh) when the user has nothing there, pull-to-refresh.
 */
export function ProfilePagedTab<T>({
  paging,
  renderItem,
  itemKey,
  scrollParent,
  makeBloc = () => locator.get(ProfileBloc),
}: Omit<ProfileTabProps, 'userId'> & {
  paging: HolderPaging<ProfileEvent, ProfileState, T>;
  renderItem: (item: T, index: number, rows: readonly T[]) => ReactNode;
  itemKey: (item: T, index: number) => Key;
}): ReactNode {
  const { controller } = usePagedHolder(makeBloc, paging);
  return (
    <PagedListView
      controller={controller}
      emptyView={<NoResultWidget />}
      itemKey={itemKey}
      renderItem={renderItem}
      {...(scrollParent && { customScrollParent: scrollParent })}
    />
  );
}
