import {z} from 'zod';
import {
  RESOURCE_TYPE,
  WORK_FLOW_OPERATION_TYPE as OPERATION,
  WORK_FLOW_STATUS as STATUS,
} from '../../src/common/constants';
import {chinaCalendar} from '../chinaTime';
import tree from '../data/durationTree.json';
import {fail, ok} from '../envelope';
import type {DurationItem, Project, SandboxState, User} from '../state';
import {canCheck, manHourRecord} from '../workFlowLife';
import type {WorkFlow} from '../workFlows';
import {id, page, pageSize, paged, memberProject, notMember} from './fields';
import type {OperationHandler} from './types';
import {addressOf, open, viewerIn} from './workflow';

/** Resource type of a report's text in the man-hour summaries. */
const TEXT_RESOURCE = 3;

const resources = z.array(z.object({type: z.number().int(), content: z.string().min(1)}), {
  error: 'resources 必须是附件列表',
});

/** The users of a project, in the order of the seed. */
function membersOf(state: SandboxState, project: Project): User[] {
  return state.users.filter(u => state.belongsTo(u, project.id));
}

function rolesIn(user: User, projId: number): string[] {
  return user.memberships.find(m => m.projId === projId && !m.removed)?.roles ?? [];
}

export const memList: OperationHandler<'org.mem.list'> = {
  schema: z.object({
    disabled: z.boolean({error: 'disabled 必须是布尔值'}).optional(),
    page,
    size: pageSize(100),
    roleIds: z.array(id).optional(),
    projId: id,
  }),
  handle(req, ctx) {
    const project = memberProject(ctx, req.projId);
    if (!project) {
      return fail(notMember);
    }
    const staff = membersOf(ctx.state, project).map(u => ({
      userId: u.id,
      name: u.nickName,
      mobile: u.mobile,
      firstLetter: u.firstLetter,
      roleTypeList: rolesIn(u, project.id).map(name => ({name})),
    }));
    return ok(paged(staff, req.page, req.size));
  },
};

export const listProcessor: OperationHandler<'workflow.listProcessor'> = {
  schema: z.object({
    page,
    size: pageSize(1000),
    projId: id,
    flowTypeId: id,
    limitTrackor: z.boolean({error: 'limitTrackor 必须是布尔值'}),
  }),
  handle(req, ctx) {
    const project = memberProject(ctx, req.projId);
    if (!project) {
      return fail(notMember);
    }
    // Those who may be copied on an unusual report are the supervisors only.
    const processors = membersOf(ctx.state, project)
      .filter(u => !req.limitTrackor || viewerIn(u, project.id).supervisor)
      .map(u => ({
        userId: u.id,
        name: u.nickName,
        roleList: rolesIn(u, project.id).map(roleName => ({roleName})),
      }));
    return ok(paged(processors, req.page, req.size));
  },
};

function addParticipant(w: WorkFlow, userId: number) {
  const ids = w.participantIds ?? [];
  if (!ids.includes(userId)) {
    w.participantIds = [...ids, userId];
  }
}

const keysOf = (list: {content: string}[]) => list.map(r => r.content);

export const reply: OperationHandler<'workflow.reply'> = {
  schema: z.object({
    id,
    content: z
      .string()
      .max(150, 'content 至多 150 字')
      .refine(c => c.trim() !== '', 'content 不能为空'),
    resources,
  }),
  handle(req, ctx) {
    const found = open(ctx, req.id);
    if (!found.found) {
      return fail(found.error);
    }
    const {w, viewer} = found;
    w.records.push({
      operationType: OPERATION.REPLY,
      desc: `${viewer.name}回复了工单`,
      memo: '',
      createAt: ctx.state.seconds(),
      reply: {content: req.content, resKeys: keysOf(req.resources)},
      resKeys: [],
    });
    addParticipant(w, viewer.id);
    return ok(null);
  },
};

export const reportUnusual: OperationHandler<'workflow.reportUnusual'> = {
  schema: z.object({
    id,
    memo: z.string().max(150, 'memo 至多 150 字'),
    resources,
    relatedUserId: id.optional(),
  }),
  handle(req, ctx) {
    const found = open(ctx, req.id);
    if (!found.found) {
      return fail(found.error);
    }
    const {w, viewer} = found;
    if (w.status !== STATUS.IN_PROCESS && w.status !== STATUS.WAIT_RESOURCE) {
      return fail({errCode: 1040, errMsg: '工单当前状态不能上报异常'});
    }
    if (w.processorId !== viewer.id) {
      return fail({errCode: 1040, errMsg: '只有处理人可以上报异常'});
    }
    let copied = '';
    if (req.relatedUserId !== undefined) {
      const user = ctx.state.userById(Number(req.relatedUserId));
      if (!user || !ctx.state.belongsTo(user, w.projId)) {
        return fail({errCode: 1040, errMsg: '抄送人不是该项目的成员'});
      }
      copied = `，抄送${user.nickName}`;
      addParticipant(w, user.id);
    }
    w.isUnusual = true;
    w.records.push({
      operationType: OPERATION.REPORT_UNUSUAL,
      desc: `${viewer.name}上报了异常工单${copied}`,
      memo: req.memo,
      createAt: ctx.state.seconds(),
      resKeys: keysOf(req.resources),
    });
    addParticipant(w, viewer.id);
    return ok(null);
  },
};

const monthText = z.string().regex(/^\d{1,2}$/, 'month 必须是月份');

/** The work order was reported in that month of China's calendar. */
function inMonth(w: WorkFlow, year: number, month: number): boolean {
  const at = chinaCalendar(w.createAt);
  return at.year === year && at.month === month;
}

function summaryOf(
  w: WorkFlow,
  user: User,
  catalogue: DurationItem[],
  address: (key: string) => string,
) {
  const record = manHourRecord(w, viewerIn(user, w.projId), catalogue, () => '');
  return {
    id: w.id,
    flowTypeName: w.flowTypeName,
    checkStatus: record.checkStatus,
    totalSecDuration: record.totalSecDuration,
    checkCount: record.checkCount,
    createAt: w.createAt,
    status: w.status,
    resourceList: [
      ...w.textList.map(content => ({type: TEXT_RESOURCE, content})),
      ...w.picKeys.map(key => ({type: RESOURCE_TYPE.PIC, content: address(key)})),
    ],
  };
}

export const performanceList: OperationHandler<'workflow.performance.listWorkFlow'> = {
  schema: z.object({
    page,
    size: pageSize(100),
    projId: id,
    filterType: z.literal([1, 2], {error: 'filterType 必须是 1 或 2'}),
    filterMonth: z.object({
      year: z.string().regex(/^\d{4}$/, 'year 必须是四位年份'),
      month: monthText,
    }),
    checkStatusFilter: z.array(z.boolean()).max(2).optional(),
  }),
  handle(req, ctx) {
    const project = memberProject(ctx, req.projId);
    if (!project) {
      return fail(notMember);
    }
    const user = ctx.user as User;
    const viewer = viewerIn(user, project.id);
    const year = Number(req.filterMonth.year);
    const month = Number(req.filterMonth.month);
    const checked = req.checkStatusFilter;
    const matching = ctx.state.workFlows
      .filter(w => w.projId === project.id && inMonth(w, year, month))
      .filter(w =>
        req.filterType === 1
          ? w.processorId === user.id
          : w.processorId !== user.id &&
            w.manHours.durationIds.length > 0 &&
            (canCheck(w, viewer) || (viewer.supervisor && w.manHours.checkCount > 0)),
      )
      .filter(w => !checked || checked.includes(w.manHours.checkCount > 0))
      .sort((a, b) => b.createAt - a.createAt)
      .map(w => summaryOf(w, user, ctx.state.durations, addressOf(ctx)));
    return ok(paged(matching, req.page, req.size));
  },
};

interface Group {
  id: number;
  desc: string;
  workFlowTypeId: number;
  parentId?: number;
}

const groups: Group[] = tree.groups;
const parentOf = (itemId: number): number | undefined =>
  (tree.parentOf as Record<string, number | undefined>)[String(itemId)];

function childrenOf(catalogue: DurationItem[], typeId: number, parentId: number | undefined) {
  const subGroups = groups.filter(g => g.workFlowTypeId === typeId && g.parentId === parentId);
  const items = catalogue.filter(d => d.workFlowTypeId === typeId && parentOf(d.id) === parentId);
  return {subGroups, items};
}

export const durationConfList: OperationHandler<'workflow.duration.conf.list'> = {
  schema: z.object({
    parentId: id.optional(),
    projId: id,
    workFlowTypeId: id,
    hideDisabled: z.boolean({error: 'hideDisabled 必须是布尔值'}),
  }),
  handle(req, ctx) {
    if (!memberProject(ctx, req.projId)) {
      return fail(notMember);
    }
    const typeId = Number(req.workFlowTypeId);
    const parentId = req.parentId === undefined ? undefined : Number(req.parentId);
    const {subGroups, items} = childrenOf(ctx.state.durations, typeId, parentId);
    return ok([
      ...subGroups.map(g => {
        const inside = childrenOf(ctx.state.durations, typeId, g.id);
        return {
          id: g.id,
          desc: g.desc,
          secDuration: 0,
          childrenCount: inside.subGroups.length + inside.items.length,
        };
      }),
      ...items.map(d => ({id: d.id, desc: d.desc, secDuration: d.secDuration, childrenCount: 0})),
    ]);
  },
};

export const durationConfSearch: OperationHandler<'workflow.duration.conf.search'> = {
  schema: z.object({
    page,
    size: pageSize(100),
    projId: id,
    searchKey: z.string().max(50, 'searchKey 至多 50 字'),
    workFlowTypeId: id,
  }),
  handle(req, ctx) {
    if (!memberProject(ctx, req.projId)) {
      return fail(notMember);
    }
    const typeId = Number(req.workFlowTypeId);
    const found = ctx.state.durations
      .filter(d => d.workFlowTypeId === typeId && d.desc.includes(req.searchKey))
      .map(d => ({id: d.id, desc: d.desc, secDuration: d.secDuration, childrenCount: 0}));
    return ok(paged(found, req.page, req.size));
  },
};
