import {
  count,
  id,
  ignored,
  maybe,
  page,
  shownName,
  text,
  tolerantList,
  z,
  type GatewayList,
  type Id,
  type Result,
} from './schema';
import type {WorkFlowResource} from './workflow';

/** A staff member of the project; the asking screen reads `userId`, the contacts the rest. */
export interface StaffMember {
  userId: Id;
  name: string;
  label?: string;
  mobile?: string;
  /** The initial the member is filed under in the contacts. */
  firstLetter?: string;
  roleTypeList?: {name: string}[];
  [field: string]: unknown;
}

/** Someone who may handle work orders of a type. */
export interface Processor {
  userId: Id;
  name: string;
  roleList: {roleName: string}[];
  [field: string]: unknown;
}

/** One work order of the man-hour lists. */
export interface ManHourSummary {
  id: number;
  flowTypeName: string;
  /** `CHECK_STATUS` code. */
  checkStatus: number;
  totalSecDuration: number;
  checkCount: number;
  /** Unix seconds. */
  createAt: number;
  /** `WORK_FLOW_STATUS` code. */
  status: number;
  resourceList: WorkFlowResource[];
  [field: string]: unknown;
}

/** A catalogue entry of standard durations: a group when `childrenCount` is not 0. */
export interface DurationConf {
  id: number;
  desc: string;
  secDuration: number;
  childrenCount: number;
  [field: string]: unknown;
}

export interface MonthFilter {
  month: string;
  year: string;
}

/** Staff pickers, the reply and unusual reports, and the man-hour lists and catalogue. */
export interface WorkFlowActionOperations {
  'org.mem.list': {
    req: {disabled?: boolean; page: number; size: number; roleIds?: Id[]; projId: Id};
    res: GatewayList<StaffMember>;
  };
  'workflow.listProcessor': {
    req: {page: number; size: number; projId: Id; flowTypeId: Id; limitTrackor: boolean};
    res: GatewayList<Processor>;
  };
  'workflow.reply': {req: {id: Id; content: string; resources: WorkFlowResource[]}; res: null};
  'workflow.reportUnusual': {
    req: {id: Id; memo: string; resources: WorkFlowResource[]; relatedUserId?: Id};
    res: null;
  };
  'workflow.performance.listWorkFlow': {
    req: {
      page: number;
      size: number;
      projId: Id;
      /** 1: my work orders, 2: those waiting for my approval. */
      filterType: 1 | 2;
      filterMonth: MonthFilter;
      checkStatusFilter?: boolean[];
    };
    res: GatewayList<ManHourSummary>;
  };
  'workflow.duration.conf.list': {
    req: {parentId?: Id; projId: Id; workFlowTypeId: Id; hideDisabled: boolean};
    res: DurationConf[];
  };
  'workflow.duration.conf.search': {
    req: {page: number; size: number; projId: Id; searchKey: string; workFlowTypeId: Id};
    res: GatewayList<DurationConf>;
  };
}

const zero = z._default(count, 0);

const role = z.looseObject({name: text});

// Left out stays left out (the staff pickers never read roles); odd roles are dropped.
const roles = z.pipe(
  z.nullable(z.array(z.unknown())),
  z.transform(values =>
    (values ?? []).flatMap(v => {
      const parsed = role.safeParse(v);
      return parsed.success ? [parsed.data] : [];
    }),
  ),
);

const staffMember: Result<StaffMember> = z.looseObject({
  userId: id,
  name: text,
  label: maybe(z.string()),
  // The contacts' fields: an odd one reads as absent, so the staff pickers keep the member.
  mobile: z.catch(maybe(z.string()), undefined),
  firstLetter: z.catch(maybe(z.string()), undefined),
  roleTypeList: z.catch(z.optional(roles), undefined),
});

const processor: Result<Processor> = z.looseObject({
  userId: id,
  name: text,
  roleList: tolerantList(z.looseObject({roleName: z.string()})),
});

const resource: Result<WorkFlowResource> = z.looseObject({type: zero, content: z.string()});

const manHourSummary: Result<ManHourSummary> = z.looseObject({
  id: z.number(),
  flowTypeName: text,
  checkStatus: zero,
  totalSecDuration: zero,
  checkCount: zero,
  createAt: zero,
  status: zero,
  resourceList: tolerantList(resource),
});

// An item without a description could not be told apart from its neighbours; it is left out.
const durationConf: Result<DurationConf> = z.looseObject({
  id: z.number(),
  desc: shownName,
  secDuration: zero,
  childrenCount: zero,
});

export const workFlowActionResults: {
  [Op in keyof WorkFlowActionOperations]: Result<WorkFlowActionOperations[Op]['res']>;
} = {
  'org.mem.list': page(staffMember),
  'workflow.listProcessor': page(processor),
  'workflow.reply': ignored,
  'workflow.reportUnusual': ignored,
  'workflow.performance.listWorkFlow': page(manHourSummary),
  'workflow.duration.conf.list': tolerantList(durationConf),
  'workflow.duration.conf.search': page(durationConf),
};
