import type {Processor} from '../../common/mwp/contract/workflowActions';
import type {SearchItem, SearchSection} from '../../components/list/SearchList';

/** A processor as the picker lists it: its `id` is the user id, its row text names the roles. */
export interface ProcessorEntry extends Processor {
  id: Processor['userId'];
  label: string;
}

export function processorEntries(list: readonly Processor[]): ProcessorEntry[] {
  return list.map(p => {
    const roles = p.roleList.map(r => r.roleName).join(',');
    return {...p, id: p.userId, label: roles ? `${p.name}(${roles})` : p.name};
  });
}

/** Entries whose name contains the text, case-sensitive; an empty text keeps them all. */
export function matchingByName<T extends {name?: string}>(list: readonly T[], text: string): T[] {
  return text ? list.filter(e => String(e.name ?? '').includes(text)) : [...list];
}

/**
 * One section under `heading`; none at all when nothing matches, so the empty view shows. While
 * the list is still loading (null) there is an empty section: no rows, and not yet the empty view.
 */
export function pickerSections<T extends SearchItem>(
  list: readonly T[] | null,
  heading: string,
): SearchSection<T>[] {
  if (list === null) {
    return [{key: heading, data: []}];
  }
  return list.length ? [{key: heading, data: list}] : [];
}

/** What the processor picker hands back to `from`: everything it received plus the choice. */
export function processorResult<P extends object>(params: P, entry: Processor) {
  return {...params, processorId: entry.userId, processorName: entry.name};
}
