import {CHECK_STATUS} from '../src/common/constants';
import type {ApprovalSetup, PauseRequest} from '../src/common/mwp/contract/taskPause';
import {chinaMidnight, DAY} from './chinaTime';
import type {GatewayError} from './envelope';
import type {User} from './users';

/** A pause request as the gateway keeps it. */
export interface StoredPause {
  id: number;
  projId: number;
  applicantId: number;
  checkStatus: number;
  applyStopFrom: number;
  stopDuration: number;
  memo: string;
  checkUserId?: number;
  refuseMemo: string;
  /** Creation, then decision time; Unix seconds. */
  lastUpdate: number;
}

/** Which role approves the pause requests of which: a role not listed has no approver. */
export const CHECK_ROLE_OF: Record<string, string> = {
  管家: '品质主管',
  收费员: '品质主管',
};

// Seeded pauses start at midnight China time, as the app sends them.
function seeds(now: number): StoredPause[] {
  const base = {projId: 1001, applicantId: 501, refuseMemo: ''};
  return [
    {
      ...base,
      id: 803,
      checkStatus: CHECK_STATUS.IN_CHECK,
      applyStopFrom: chinaMidnight(now, 5),
      stopDuration: 3 * DAY,
      memo: '回老家办理证件',
      lastUpdate: now - 3600,
    },
    {
      ...base,
      id: 802,
      checkStatus: CHECK_STATUS.REFUSED,
      applyStopFrom: chinaMidnight(now, -6),
      stopDuration: 2 * DAY,
      memo: '参加培训',
      checkUserId: 502,
      refuseMemo: '本周巡查任务紧张，请改期',
      lastUpdate: now - 8 * DAY,
    },
    {
      ...base,
      id: 801,
      checkStatus: CHECK_STATUS.SUCCEED,
      applyStopFrom: chinaMidnight(now, -20),
      stopDuration: 1.5 * DAY,
      memo: '家中有事',
      checkUserId: 502,
      lastUpdate: now - 22 * DAY,
    },
  ];
}

const refuse = (errMsg: string): GatewayError => ({errCode: 1050, errMsg});
const notFound = refuse('暂停申请不存在');

type UserOf = (userId: number) => User | undefined;

const rolesIn = (user: User | undefined, projId: number): string[] =>
  user?.memberships.find(m => m.projId === projId && !m.removed)?.roles ?? [];

/** Pause requests of every project, their approvers and their decisions. */
export class PauseWorld {
  private pauses: StoredPause[] = [];
  private nextId = 900;

  reset(now: number): void {
    this.pauses = seeds(now);
    this.nextId = 900;
  }

  /** Who applies in the project and who approves his requests. */
  setup(user: User, projId: number, users: readonly User[]): ApprovalSetup {
    const roles = rolesIn(user, projId);
    return {
      staffName: user.nickName,
      staffMobile: user.mobile,
      notSetCheckRole: roles.filter(r => !CHECK_ROLE_OF[r]).map(roleName => ({roleName})),
      dataBelongRelation: roles
        .filter(r => CHECK_ROLE_OF[r])
        .map(r => {
          const checkRole = CHECK_ROLE_OF[r]!;
          return {
            handleRole: {roleName: r},
            checkRole: {
              roleName: checkRole,
              staffs: users
                .filter(u => rolesIn(u, projId).includes(checkRole))
                .map(u => ({staffName: u.nickName, staffMobile: u.mobile})),
            },
          };
        }),
    };
  }

  add(fields: Omit<StoredPause, 'id' | 'checkStatus' | 'refuseMemo'>): StoredPause {
    const pause: StoredPause = {
      ...fields,
      id: this.nextId++,
      checkStatus: CHECK_STATUS.WAIT_CHECK,
      refuseMemo: '',
    };
    this.pauses.unshift(pause);
    return pause;
  }

  /** Whether the user holds, in the request's project, a role that approves one of the applicant's. */
  canDecide(user: User, pause: StoredPause, userOf: UserOf): boolean {
    const mine = rolesIn(user, pause.projId);
    return rolesIn(userOf(pause.applicantId), pause.projId).some(r => {
      const checkRole = CHECK_ROLE_OF[r];
      return checkRole !== undefined && mine.includes(checkRole);
    });
  }

  /** Newest first: the user's own requests, or those he may decide. */
  list(
    user: User,
    req: {projId: number; isSelf: boolean; checkStatusFilter: number[]},
    userOf: UserOf,
  ): PauseRequest[] {
    const name = (userId: number | undefined) =>
      userId === undefined ? undefined : {name: userOf(userId)?.nickName ?? ''};
    return this.pauses
      .filter(
        p =>
          p.projId === req.projId &&
          req.checkStatusFilter.includes(p.checkStatus) &&
          (req.isSelf ? p.applicantId === user.id : this.canDecide(user, p, userOf)),
      )
      .map(p => ({
        id: p.id,
        employee: name(p.applicantId),
        checkStatus: p.checkStatus,
        applyStopFrom: p.applyStopFrom,
        stopDuration: p.stopDuration,
        memo: p.memo,
        checkUser: name(p.checkUserId),
        refuseMemo: p.refuseMemo,
        lastUpdate: p.lastUpdate,
      }));
  }

  /** Withdraws the applicant's own waiting request. */
  cancel(user: User, id: number): GatewayError | null {
    const pause = this.pauses.find(p => p.id === id && p.applicantId === user.id);
    if (!pause) {
      return notFound;
    }
    if (pause.checkStatus !== CHECK_STATUS.WAIT_CHECK) {
      return refuse('该申请已进入审核，无法撤销');
    }
    this.pauses = this.pauses.filter(p => p !== pause);
    return null;
  }

  decide(
    user: User,
    decision: {id: number; checkStatus: number; refuseMemo?: string},
    userOf: UserOf,
    now: number,
  ): GatewayError | null {
    const pause = this.pauses.find(p => p.id === decision.id);
    if (!pause || !this.canDecide(user, pause, userOf)) {
      return pause ? refuse('无权审核该申请') : notFound;
    }
    if (pause.checkStatus === CHECK_STATUS.SUCCEED || pause.checkStatus === CHECK_STATUS.REFUSED) {
      return refuse('该申请已审核');
    }
    pause.checkStatus = decision.checkStatus;
    pause.refuseMemo = decision.refuseMemo ?? '';
    pause.checkUserId = user.id;
    pause.lastUpdate = now;
    return null;
  }
}
