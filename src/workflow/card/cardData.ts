import dayjs from 'dayjs';
import {WORK_FLOW_STATUS} from '@/common/constants';
import type {
  WorkFlowDetail,
  WorkFlowListFilterType,
  WorkFlowReporter,
  WorkFlowSummary,
  WorkFlowCore,
} from '@/common/mwp/contract/workflow';

export const WARNING_COLOR = '#FE7634';
export const ERROR_COLOR = '#FF4D4F';

export interface CardHeader {
  title: string;
  extra?: string;
  extraColor?: string;
}

export interface CardRow {
  label: string;
  content: string;
  isPhone?: boolean;
}

/** What the work-order card draws: the work order, where it was opened, its header and rows. */
export type CardData = WorkFlowCore & {
  filterType?: WorkFlowListFilterType;
  header: CardHeader;
  descriptions: CardRow[];
};

/** A late dispatch wins over the warning of a work order still waiting for one. */
export function listHeaderExtra(
  status: number,
  dispatchTimeOut: boolean | undefined,
): Pick<CardHeader, 'extra' | 'extraColor'> {
  if (dispatchTimeOut === true) {
    return {extra: '已超时', extraColor: ERROR_COLOR};
  }
  return {
    extra: WORK_FLOW_STATUS.labelOf(status) ?? '',
    extraColor: status === WORK_FLOW_STATUS.CREATE ? WARNING_COLOR : undefined,
  };
}

export function reporterText({name, placeName}: WorkFlowReporter): string {
  return placeName ? `${name}(${placeName})` : name;
}

export const secondsText = (at: number) => dayjs.unix(at).format('YYYY-MM-DD HH:mm:ss');

export function listCardData(
  summary: WorkFlowSummary,
  filterType: WorkFlowListFilterType,
): CardData {
  return {
    ...summary,
    filterType,
    header: {
      title: summary.flowTypeName,
      ...listHeaderExtra(summary.status, summary.dispatchTimeOut),
    },
    descriptions: [
      {label: '工单编号', content: summary.codeStr},
      {label: '报事人员', content: reporterText(summary.reportor)},
      {label: '手机号码', content: summary.reportor.mobile},
      {label: '项目名称', content: summary.projName},
      {label: '报事房间', content: summary.chargor.placeName},
      {label: '报事时间', content: secondsText(summary.createAt)},
      {label: '工单简述', content: summary.descContent},
    ],
  };
}

export function detailCardData(
  detail: WorkFlowDetail,
  filterType: WorkFlowListFilterType | undefined,
): CardData {
  return {
    ...detail,
    filterType,
    header: {title: `工单编号: ${detail.codeStr}`},
    descriptions: [
      {label: '问题归类', content: detail.typeName},
      {label: '报事人员', content: reporterText(detail.reportor)},
      {label: '手机号码', content: detail.reportor.mobile, isPhone: true},
      {label: '项目名称', content: detail.projName},
      {label: '报事房间', content: detail.chargor.placeName},
      {label: '报事时间', content: secondsText(detail.createAt)},
    ],
  };
}
