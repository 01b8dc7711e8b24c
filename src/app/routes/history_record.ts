import { isJsonMap } from '../../core/api/json_readers';
import type { NavigationState, PageEntry, StackEntry } from './navigation_state';
import { branchPaths } from './route_table';

/** The key under which a history entry keeps the app's navigation. */
const recordKey = 'velloraNavigation';

/** What each history entry holds: the whole navigation, and the entry the push that made it added. */
export interface HistoryRecord {
  readonly state: NavigationState;
  /** The key of the page whose push made this history entry; popping that page goes back in history. */
  readonly pushedKey?: string;
}

export function historyData(record: HistoryRecord): unknown {
  return { [recordKey]: record };
}

function readEntry(value: unknown): StackEntry | undefined {
  if (!isJsonMap(value) || typeof value.key !== 'string') return undefined;
  if (value.kind === 'route' && typeof value.location === 'string') {
    return {
      kind: 'route',
      key: value.key,
      location: value.location,
      ...('extra' in value && { extra: value.extra }),
    };
  }
  if (value.kind === 'page' && typeof value.opaque === 'boolean') {
    return { kind: 'page', key: value.key, opaque: value.opaque };
  }
  return undefined;
}

function readEntries(value: unknown): StackEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries = value.map(readEntry);
  return entries.every((entry) => entry !== undefined) ? (entries as StackEntry[]) : undefined;
}

/** The navigation a history entry holds; undefined for an entry the app did not write or cannot read. */
export function readHistoryRecord(data: unknown): HistoryRecord | undefined {
  const record = isJsonMap(data) ? data[recordKey] : undefined;
  if (!isJsonMap(record) || !isJsonMap(record.state)) return undefined;
  const root = readEntries(record.state.root);
  const branches = record.state.branchPages;
  if (!root || root[0]?.kind !== 'route') return undefined;
  if (!Array.isArray(branches) || branches.length !== branchPaths.length) return undefined;
  const branchPages = branches.map(readEntries);
  if (!branchPages.every((pages) => pages?.every((entry) => entry.kind === 'page'))) return undefined;
  return {
    state: { root, branchPages: branchPages as PageEntry[][] },
    ...(typeof record.pushedKey === 'string' && { pushedKey: record.pushedKey }),
  };
}
