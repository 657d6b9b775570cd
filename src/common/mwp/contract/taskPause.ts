import type {ListResult} from '../types';
import {count, ignored, maybe, page, text, tolerantList, z, type Id, type Result} from './schema';
import {optionalCount} from './task';

/** A role as the approval setup names it. */
export interface ApprovalRole {
  roleName: string;
}

/** Someone who may decide the applicant's requests. */
export interface ApprovalStaff {
  staffName: string;
  staffMobile: string;
}

/** One of the applicant's roles and the role (with its people) that approves it. */
export interface ApprovalRelation {
  handleRole: ApprovalRole;
  checkRole: ApprovalRole & {staffs: ApprovalStaff[]};
}

/** `employeeTask.approvalSupervisor`: who applies and who approves in the project. */
export interface ApprovalSetup {
  staffName: string;
  staffMobile: string;
  /** The applicant's roles that have no approver. */
  notSetCheckRole: ApprovalRole[];
  dataBelongRelation: ApprovalRelation[];
}

/** One element of `employeeTask.tempStop.list`. */
export interface PauseRequest {
  id: number;
  employee?: {name: string};
  /** `CHECK_STATUS` code. */
  checkStatus: number;
  /** Unix seconds. */
  applyStopFrom?: number;
  /** Seconds. */
  stopDuration?: number;
  memo: string;
  checkUser?: {name: string};
  refuseMemo: string;
  /** Unix seconds of the decision. */
  lastUpdate?: number;
  [field: string]: unknown;
}

export type PauseAddRequest = {
  projId: Id;
  /** Unix seconds of 00:00 local time of the first day. */
  applyStopFrom: number;
  /** Seconds; whole half days. */
  stopDuration: number;
  memo: string;
};

export type PauseListRequest = {
  projId: Id;
  page: number;
  size: number;
  /** true: the user's own requests; false: those for him to decide. */
  isSelf: boolean;
  checkStatusFilter: number[];
};

export type PauseCheckRequest =
  | {id: Id; checkStatus: 3}
  | {id: Id; checkStatus: 4; refuseMemo: string};

/** Gateway operations of pause requests. */
export interface TaskPauseOperations {
  'employeeTask.approvalSupervisor': {req: {projId: Id}; res: ApprovalSetup};
  'employeeTask.tempStop.add': {req: PauseAddRequest; res: null};
  'employeeTask.tempStop.list': {req: PauseListRequest; res: ListResult<PauseRequest>};
  'employeeTask.tempStop.cancel': {req: {id: Id}; res: null};
  'employeeTask.tempStop.check': {req: PauseCheckRequest; res: null};
}

// A person whose record is broken reads as absent: the card shows "-" or leaves the row out.
const person = z.optional(z.catch(maybe(z.looseObject({name: text})), undefined));

const role: Result<ApprovalRole> = z.looseObject({roleName: text});
const staff: Result<ApprovalStaff> = z.looseObject({staffName: text, staffMobile: text});

const relation: Result<ApprovalRelation> = z.looseObject({
  handleRole: role,
  checkRole: z.looseObject({roleName: text, staffs: tolerantList(staff)}),
});

export const approvalSetup: Result<ApprovalSetup> = z.looseObject({
  staffName: text,
  staffMobile: text,
  notSetCheckRole: tolerantList(role),
  dataBelongRelation: tolerantList(relation),
});

export const pauseRequest: Result<PauseRequest> = z.looseObject({
  id: count,
  employee: person,
  checkStatus: count,
  applyStopFrom: optionalCount,
  stopDuration: optionalCount,
  memo: text,
  checkUser: person,
  refuseMemo: text,
  lastUpdate: optionalCount,
});

export const taskPauseResults: {
  [Op in keyof TaskPauseOperations]: Result<TaskPauseOperations[Op]['res']>;
} = {
  'employeeTask.approvalSupervisor': approvalSetup,
  'employeeTask.tempStop.add': ignored,
  'employeeTask.tempStop.list': z.pipe(
    page(pauseRequest),
    z.transform(p => ({list: p.list, total: p.total ?? 1})),
  ),
  'employeeTask.tempStop.cancel': ignored,
  'employeeTask.tempStop.check': ignored,
};
