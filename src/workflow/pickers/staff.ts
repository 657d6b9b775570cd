import type {Processor} from '@/common/mwp/contract/workflowActions';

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

/** What the processor picker hands back to `from`: everything it received plus the choice. */
export function processorResult<P extends object>(params: P, entry: Processor) {
  return {...params, processorId: entry.userId, processorName: entry.name};
}
