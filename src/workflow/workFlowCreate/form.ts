import {FLOW_FROM_TYPE, RESOURCE_TYPE} from '@/common/constants';
import type {
  DictEntry,
  ReportParty,
  ReportResource,
  WorkFlowAddRequest,
} from '@/common/mwp/contract/workflowCreate';

type Id = number | string;

/** The two tabs: a staff member's own finding, and a resident's report entered for him. */
export const SELF_TAB = 0;
export const OWNER_TAB = 1;
export type FormKind = typeof SELF_TAB | typeof OWNER_TAB;

/** A place or a reporter taken from a room and one of its residents. */
export interface RoomParty {
  roomName: string;
  placeId: Id;
  mobile: string;
  name: string;
}

export interface CreateForm {
  flowTypeId?: number;
  flowSubTypeId?: number;
  publicArea: boolean;
  place?: RoomParty;
  reporter?: RoomParty;
  /** The owner form's telephone input. */
  phone: string;
  description: string;
  photos: string[];
  voice?: string;
  /** Unix seconds. */
  appointmentTime?: number;
  processor?: {id: Id; name: string};
}

export const EMPTY_FORM: CreateForm = {publicArea: false, phone: '', description: '', photos: []};

/** The text a resource of type 3 carries; the gateway's own code has no name for it. */
const TEXT_RESOURCE = 3;

/** "大类-细类" of the chosen reason, looked up in the flat list. */
export function reasonText(form: CreateForm, entries: readonly DictEntry[]): string {
  const nameOf = (id?: number) => entries.find(e => e.id === id)?.name;
  return [nameOf(form.flowTypeId), nameOf(form.flowSubTypeId)].filter(Boolean).join('-');
}

export function placeText(form: CreateForm): string {
  return form.publicArea ? '公区' : form.place?.roomName ?? '';
}

/** Parameters a picker chain hands back when it returns to the form. */
export interface ReturnedParams {
  end?: unknown;
  key?: unknown;
  roomId?: unknown;
  roomName?: unknown;
  memberInfo?: unknown;
  processorId?: unknown;
  processorName?: unknown;
  [field: string]: unknown;
}

function partyOf(params: ReturnedParams): RoomParty {
  const member = (params.memberInfo ?? {}) as {name?: unknown; mobile?: unknown};
  return {
    roomName: typeof params.roomName === 'string' ? params.roomName : '',
    placeId: params.roomId as Id,
    mobile: typeof member.mobile === 'string' ? member.mobile : '',
    name: typeof member.name === 'string' ? member.name : '',
  };
}

/** The form after a picker returned to it; a result meant for no field of this form changes nothing. */
export function applyReturn(form: CreateForm, kind: FormKind, params: ReturnedParams): CreateForm {
  if (params.end === 'processorChoose' && params.processorId !== undefined) {
    return {
      ...form,
      processor: {
        id: params.processorId as Id,
        name: typeof params.processorName === 'string' ? params.processorName : '',
      },
    };
  }
  if (params.end !== 'memberChoose' || params.roomId === undefined) {
    return form;
  }
  const party = partyOf(params);
  if (kind === SELF_TAB) {
    return {...form, place: party, publicArea: false};
  }
  if (params.key === 'reporter') {
    return {...form, reporter: party, phone: party.mobile};
  }
  if (params.key === 'chargor') {
    return {...form, place: party, reporter: party, publicArea: false, phone: party.mobile};
  }
  return form;
}

/** The first check that fails, as its message; undefined when the form may be sent. */
export function firstFailure(form: CreateForm, kind: FormKind): string | undefined {
  const owner = kind === OWNER_TAB;
  const checks: [boolean, string][] = [
    [form.flowTypeId !== undefined, '请选择原因大类'],
    [form.flowSubTypeId !== undefined, '请选择原因细类'],
    [!owner || form.reporter !== undefined, '请选择报事人'],
    [!owner || form.phone !== '', '请输入报事人电话'],
    [form.publicArea || form.place !== undefined, '请选择报事位置'],
    [form.description.trim() !== '', '请输入问题详情'],
  ];
  return checks.find(([passed]) => !passed)?.[1];
}

/** Photos in grid order, then the voice note, then the description as typed. */
export function resourceList(form: CreateForm): ReportResource[] {
  const items: Omit<ReportResource, 'orderWeight'>[] = [
    ...form.photos.map(content => ({content, type: RESOURCE_TYPE.PIC})),
    ...(form.voice ? [{content: form.voice, type: RESOURCE_TYPE.AUDIO}] : []),
    {content: form.description, type: TEXT_RESOURCE},
  ];
  return items.map((item, orderWeight) => ({orderWeight, ...item}));
}

export interface SignedInUser {
  mobile: string;
  userTypeDesc?: unknown;
  employee?: {name?: unknown; mobile?: unknown} | null;
}

/** The signed-in staff member as reporter: his employee record first, his account after. */
function staffReporter(user: SignedInUser): ReportParty {
  const employee = user.employee ?? {};
  const mobile =
    typeof employee.mobile === 'string' && employee.mobile ? employee.mobile : user.mobile;
  const name =
    typeof employee.name === 'string' && employee.name
      ? employee.name
      : typeof user.userTypeDesc === 'string'
      ? user.userTypeDesc
      : '';
  return {mobile, name, type: FLOW_FROM_TYPE.EMPLOYEE};
}

/** The body of `workflow.add`; call only after `firstFailure` found nothing. */
export function addRequest(
  form: CreateForm,
  kind: FormKind,
  projId: Id,
  user: SignedInUser,
): WorkFlowAddRequest {
  const owner = kind === OWNER_TAB;
  const chargor: ReportParty = form.publicArea
    ? {
        mobile: form.place?.mobile ?? '',
        name: form.place?.name ?? '',
        type: FLOW_FROM_TYPE.EMPLOYEE,
      }
    : {
        mobile: form.place?.mobile ?? '',
        name: form.place?.name ?? '',
        placeId: form.place?.placeId,
        type: FLOW_FROM_TYPE.ROOM,
      };
  const reportor: ReportParty = owner
    ? {
        mobile: form.phone,
        name: form.reporter?.name ?? '',
        placeId: form.reporter?.placeId,
        type: FLOW_FROM_TYPE.ROOM,
      }
    : staffReporter(user);
  return {
    appointmentTime:
      owner && form.appointmentTime !== undefined ? String(form.appointmentTime) : '',
    flowTypeId: form.flowTypeId as number,
    flowSubTypeId: form.flowSubTypeId as number,
    resourceList: resourceList(form),
    ...(form.processor ? {processorId: form.processor.id} : {}),
    projId,
    chargor,
    reportor,
  };
}

/** "公区" drops any chosen room. */
export function choosePublicArea(form: CreateForm): CreateForm {
  return {...form, publicArea: true, place: undefined};
}
