import type {Call} from '@/common/mwp/call';
import type {DictEntry} from '@/common/mwp/contract/workflowCreate';

type Id = number | string;

/** Dictionary type codes of `dict.list` (there is no 13 or 22). */
export const dictTypes = Object.freeze({
  paymentChannelType: 1,
  contactType: 2,
  certificateType: 3,
  employeeRoleType: 4,
  decorationType: 5,
  areaType: 6,
  userRoleType: 7,
  buildingType: 8,
  roomType: 9,
  roomSaleStatusType: 10,
  roomUsageStatusType: 11,
  departmentType: 12,
  bankType: 14,
  ticketType: 15,
  roomAttributeType: 16,
  roomLivingStatusType: 17,
  roomPropertyType: 18,
  roomDeliveryStatusType: 19,
  parkingPropertyType: 20,
  parkingType: 21,
  workOrderType: 23,
  thirdPartyType: 24,
  forwardWorkflowType: 25,
  workFlowEmployeeTaskPatrol: 26,
  workFlowEmployeeTaskQuality: 27,
  WorkFlowEmployeeTaskMaintenance: 28,
  WorkFlowEmployeeTaskDeviceCheck: 29,
  generalFeeType: 30,
} as const);

export type Dictionary = Record<number, DictEntry[]>;

/** Groups `list` by type code: one (possibly empty) list per requested code, in the order received. */
export function groupDictionary(codes: readonly number[], list: unknown): Dictionary {
  const groups: Dictionary = {};
  for (const code of codes) {
    groups[code] = [];
  }
  if (Array.isArray(list)) {
    for (const entry of list as DictEntry[]) {
      groups[entry.type]?.push(entry);
    }
  }
  return groups;
}

/** The requested dictionaries of the project; a failed request rejects (the client showed it). */
export async function loadDictionary(
  call: Call,
  codes: readonly number[],
  projId: Id,
): Promise<Dictionary> {
  const data = await call('dict.list', {
    typeFilters: [...codes],
    hideDisable: true,
    page: 0,
    size: 1000000,
    projId,
  });
  return groupDictionary(codes, data.list);
}

export function buildDictionaryOptions(entries: readonly DictEntry[] | null | undefined) {
  return (entries ?? []).map(e => ({label: e.name, value: e.id}));
}

export function buildDictionaryGroupOptions(groups: Dictionary) {
  return Object.fromEntries(
    Object.entries(groups).map(([code, entries]) => [code, buildDictionaryOptions(entries)]),
  );
}

export interface ReasonNode {
  id: number;
  name: string;
  children: {id: number; name: string}[];
}

/** The picker tree of a flat list: entries without parent, each with its children, as received. */
export function reasonTree(entries: readonly DictEntry[]): ReasonNode[] {
  return entries
    .filter(e => !e.parent)
    .map(top => ({
      id: top.id,
      name: top.name,
      children: entries
        .filter(e => e.parent?.id === top.id)
        .map(child => ({id: child.id, name: child.name})),
    }));
}

/** A one-level picker list: every entry as received, a parent or none. */
export function plainReasons(entries: readonly DictEntry[]): ReasonNode[] {
  return entries.map(e => ({id: e.id, name: e.name, children: []}));
}
