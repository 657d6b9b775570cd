import {useCallback, useEffect, useRef, useState} from 'react';
import {call} from '@/common/mwp';
import type {
  ManHourRecord,
  WorkFlowDetail,
  WorkFlowListFilterType,
} from '@/common/mwp/contract/workflow';
import {detailCardData, type CardData} from '../card/cardData';
import {dispatchWorkflowEvent, workflowActionCreator} from '../events';
import {useWorkflowEvent} from '../useWorkflowEvent';
import {minutesOf} from './manHour';

type Id = number | string;

export interface DetailContent {
  text: string;
  images: string[];
  audioList: string[];
}

export interface DetailParams {
  id?: Id;
  filterType?: WorkFlowListFilterType;
  manHour?: unknown;
  time?: number;
}

/**
 * The detail's data: loaded on open and on a new `time` or `id`, kept in step by `updateDetail`.
 * `params` is the route's own parameter record: every new one while `manHour` is set (back from
 * the man-hour choice, the same item again included) reloads the man-hours and says so.
 */
export function useDetail(params: DetailParams | undefined) {
  const {id, filterType, time} = params ?? {};
  const [raw, setRaw] = useState<WorkFlowDetail | null>(null);
  const [card, setCard] = useState<CardData | null>(null);
  const [content, setContent] = useState<DetailContent>({text: '', images: [], audioList: []});
  const [record, setRecord] = useState<ManHourRecord | null>(null);
  const [minutes, setMinutes] = useState('');
  const filterRef = useRef(filterType);
  filterRef.current = filterType;

  // A failure was shown by the gateway client; the screen keeps what it showed.
  const loadDetail = useCallback(() => {
    if (id === undefined) {
      return;
    }
    call('workflow.detail', {id})
      .then(detail => {
        setRaw(detail);
        setCard(detailCardData(detail, filterRef.current));
        setContent({
          text: detail.textList[0] ?? '',
          images: detail.picList,
          audioList: detail.audioList,
        });
      })
      .catch(() => {});
  }, [id]);

  const loadManHours = useCallback(() => {
    if (id === undefined) {
      return;
    }
    call('workflow.performance.detail', {workFlowId: id})
      .then(next => {
        setRecord(next);
        setMinutes(String(minutesOf(next.totalSecDuration)));
      })
      .catch(() => {});
  }, [id]);

  const shown = useRef<{id?: Id; time?: number} | null>(null);
  useEffect(() => {
    const before = shown.current;
    shown.current = {id, time};
    const reopened = before === null || before.id !== id || before.time !== time;
    if (reopened) {
      loadDetail();
    }
    if (reopened || params?.manHour) {
      loadManHours();
    }
    // Back from the man-hour choice: its item was added.
    if (params?.manHour) {
      dispatchWorkflowEvent(workflowActionCreator.createUpdateManHourList());
    }
  }, [params, id, time, loadDetail, loadManHours]);

  useWorkflowEvent('updateDetail', payload => {
    if (id !== undefined && String(payload.id) === String(id)) {
      loadDetail();
    }
  });

  return {raw, card, content, record, minutes, setMinutes, loadManHours};
}
