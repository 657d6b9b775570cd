import dayjs from 'dayjs';
import {WORK_FLOW_STATUS as STATUS} from '@/common/constants';
import type {WorkFlowCore} from '@/common/mwp/contract/workflow';

export interface ProgressStep {
  title: string;
  /** "YYYY-MM-DD HH:mm", or empty when the time is absent or 0. */
  time: string;
}

export interface Progress {
  steps: [ProgressStep, ProgressStep, ProgressStep];
  /** Position of the current step, from 0. */
  current: number;
  /** The steps after the current one are late. */
  late: boolean;
}

const minutesText = (at: number | undefined) =>
  at ? dayjs.unix(at).format('YYYY-MM-DD HH:mm') : '';

/** The three steps of a work order being or having been handled; none before handling starts. */
export function progressOf(
  w: Pick<
    WorkFlowCore,
    'status' | 'startProcessAt' | 'processFinishAt' | 'handleExpirationDuration'
  >,
): Progress | null {
  const start = {title: '开始时间', time: minutesText(w.startProcessAt)};
  const plannedAt =
    w.startProcessAt === undefined
      ? undefined
      : w.startProcessAt + (w.handleExpirationDuration ?? 0);
  const planned = {title: '计划完成', time: minutesText(plannedAt)};
  switch (w.status) {
    case STATUS.IN_PROCESS:
    case STATUS.WAIT_RESOURCE:
      return {steps: [start, {title: '实际完成', time: ''}, planned], current: 1, late: false};
    case STATUS.PROCESS_FINISH:
    case STATUS.CLOSED: {
      const actual = {title: '实际完成', time: minutesText(w.processFinishAt)};
      const late = (w.processFinishAt ?? 0) > (plannedAt ?? 0);
      return late
        ? {steps: [start, planned, actual], current: 1, late: true}
        : {steps: [start, actual, planned], current: 2, late: false};
    }
    default:
      return null;
  }
}
