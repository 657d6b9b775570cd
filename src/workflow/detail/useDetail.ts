import {useCallback, useEffect, useRef, useState} from 'react';
import {call} from '../../common/mwp';
import type {
  ManHourRecord,
  WorkFlowDetail,
  WorkFlowListFilterType,
} from '../../common/mwp/contract/workflow';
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

/** The detail's data: loaded on open and on a new `time` or `id`, kept in step by `updateDetail`. */
export function useDetail(params: DetailParams) {
  const {id, filterType, manHour, time} = params;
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

  useEffect(() => {
    loadDetail();
    loadManHours();
  }, [loadDetail, loadManHours, time]);

  // Back from the man-hour choice: its item was added.
  useEffect(() => {
    if (manHour) {
      loadManHours();
      dispatchWorkflowEvent(workflowActionCreator.createUpdateManHourList());
    }
  }, [manHour, loadManHours]);

  useWorkflowEvent('updateDetail', payload => {
    if (id !== undefined && String(payload.id) === String(id)) {
      loadDetail();
    }
  });

  return {raw, card, content, record, minutes, setMinutes, loadManHours};
}
