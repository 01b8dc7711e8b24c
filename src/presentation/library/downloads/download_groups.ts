import { entryText, type DownloadEntry } from './download_entry';

/** The three ways the downloads page groups its songs, in tab order. */
export const groupKinds = ['album', 'artist', 'genre'] as const;
export type GroupKind = (typeof groupKinds)[number];

/** Per kind, the group key (the record's value as text) to its records; keys keep their first-seen order. */
export type DownloadGroups = { readonly [kind in GroupKind]: ReadonlyMap<string, readonly DownloadEntry[]> };

/** The records grouped by album, artist and genre, each group in the records' order. */
export function groupDownloads(entries: readonly DownloadEntry[]): DownloadGroups {
  const groups = { album: new Map(), artist: new Map(), genre: new Map() } as {
    [kind in GroupKind]: Map<string, DownloadEntry[]>;
  };
  for (const entry of entries) {
    for (const kind of groupKinds) {
      const key = entryText(entry, kind);
      const group = groups[kind].get(key);
      if (group) group.push(entry);
      else groups[kind].set(key, [entry]);
    }
  }
  return groups;
}

/** The group that holds the record itself (not one that its values name now). */
function holderOf(
  groups: ReadonlyMap<string, readonly DownloadEntry[]>,
  entry: DownloadEntry,
): string | undefined {
  for (const [key, members] of groups) if (members.includes(entry)) return key;
  return undefined;
}

/** One kind's groups with `old` replaced by `next` in the group that holds it, or taken out when there is no `next`. */
function replaced(
  groups: ReadonlyMap<string, readonly DownloadEntry[]>,
  old: DownloadEntry,
  next?: DownloadEntry,
): ReadonlyMap<string, readonly DownloadEntry[]> {
  const holder = holderOf(groups, old);
  if (holder === undefined) return groups;
  const result = new Map(groups);
  const members = groups.get(holder)!;
  const rest = next
    ? members.map((member) => (member === old ? next : member))
    : members.filter((member) => member !== old);
  if (rest.length === 0) result.delete(holder);
  else result.set(holder, rest);
  return result;
}

const eachKind = (change: (kind: GroupKind) => ReadonlyMap<string, readonly DownloadEntry[]>) =>
  ({ album: change('album'), artist: change('artist'), genre: change('genre') }) as DownloadGroups;

/** The groups without the record, wherever it was grouped; a group left empty is gone. */
export function withoutEntry(groups: DownloadGroups, entry: DownloadEntry): DownloadGroups {
  return eachKind((kind) => replaced(groups[kind], entry));
}

/**
 * The groups with an edited record in its old one's place: the groups are
 * made when the page opens, so an edited song stays where it was grouped
 * then, whatever its values say now.
 */
export function withEditedEntry(
  groups: DownloadGroups,
  old: DownloadEntry,
  edited: DownloadEntry,
): DownloadGroups {
  return eachKind((kind) => replaced(groups[kind], old, edited));
}

const byUpperCaseKey = (a: string, b: string): number => {
  const [upperA, upperB] = [a.toUpperCase(), b.toUpperCase()];
  return upperA < upperB ? -1 : upperA > upperB ? 1 : 0;
};

/**
 * The group keys in display order by the group order value: 0 A to Z,
 * 1 Z to A (keys upper-cased), 3 fewer songs first, 2 and any other value
 * more songs first; ties keep their first-seen order.
 */
export function orderedGroupKeys(
  groups: ReadonlyMap<string, readonly DownloadEntry[]>,
  groupOrder: number,
): string[] {
  const keys = [...groups.keys()];
  const size = (key: string) => groups.get(key)!.length;
  switch (groupOrder) {
    case 0:
      return keys.sort(byUpperCaseKey);
    case 1:
      return keys.sort((a, b) => byUpperCaseKey(b, a));
    case 3:
      return keys.sort((a, b) => size(a) - size(b));
    default:
      return keys.sort((a, b) => size(b) - size(a));
  }
}
