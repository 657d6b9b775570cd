import {useEffect, useRef, useState} from 'react';
import {useAppNavigation} from '@/app/navigation';
import {
  openTaskRecord,
  type PointSignParams,
  type TaskNavigator,
  type TaskRecord,
  type TaskRecordState,
} from '../execution';
import type {SignResult} from '../pointSign/types';

// The check-in screen also serves a point without id (it records nothing then).
function signParams(params: PointSignParams) {
  return {
    ...params,
    callback: (result: SignResult) =>
      result.pointId === undefined
        ? undefined
        : params.callback({...result, pointId: result.pointId}),
  };
}

/**
 * Binds the execution record of one task to the screen: opened on mount, opened again for a new
 * `time`, closed on unmount. The record decides; the screen draws its state.
 */
export function useTaskRecord(
  taskId: number,
  onlyRead: boolean,
  time: number | undefined,
): {record: TaskRecord; state: TaskRecordState} {
  const navigation = useAppNavigation();
  const navRef = useRef(navigation);
  navRef.current = navigation;
  const recordRef = useRef<TaskRecord | null>(null);
  if (!recordRef.current) {
    const navigator: TaskNavigator = {
      openPointSign: params => navRef.current.push('pointSign', signParams(params)),
      openScanner: params => navRef.current.push('scanCodePage', {...params}),
      replaceScannerWithPointSign: params =>
        navRef.current.replace('pointSign', signParams(params)),
    };
    recordRef.current = openTaskRecord({taskId, onlyRead}, navigator);
  }
  const record = recordRef.current;
  const [state, setState] = useState(() => record.getState());

  useEffect(() => {
    const unsubscribe = record.subscribe(setState);
    record.open('open').catch(() => {});
    return () => {
      unsubscribe();
      record.close();
    };
  }, [record]);

  const lastTime = useRef(time);
  useEffect(() => {
    if (time !== undefined && !Object.is(time, lastTime.current)) {
      lastTime.current = time;
      record.open('update').catch(() => {});
    }
  }, [record, time]);

  return {record, state};
}
