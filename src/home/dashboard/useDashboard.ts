import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {eventBus} from '../../app/eventBus';
import {session} from '../../app/session';
import type {ProjInfo} from '../../app/sessionTypes';
import {call} from '../../common/mwp';
import {Toast} from '../../components/toast/toastStore';
import {
  loadDashboard,
  messageCount,
  refreshDashboard,
  type DashboardDeps,
  type DashboardParts,
} from './load';

const deps: DashboardDeps = {
  call,
  now: () => Date.now(),
  loading: {show: text => Toast.loading(text), remove: key => Toast.remove(key)},
};

const INITIAL: DashboardParts = {
  statistics: {},
  todoItem: null,
  historyItem: null,
  isUse3rd: true,
  messageCount: 0,
};

const hasId = (id: unknown): id is number | string => id !== undefined && id !== null && id !== '';

/** The dashboard's project and the parts loaded for it. */
export function useDashboard() {
  // The session's project from the first frame, so a signed-in start never shows "请选择小区".
  const [project, setProject] = useState<ProjInfo | null>(() => session.projInfo);
  const [parts, setParts] = useState<DashboardParts>(INITIAL);
  const [refreshing, setRefreshing] = useState(false);
  const shownId = useRef<unknown>(undefined);
  shownId.current = project?.id;

  // An answer for a project that is no longer shown must not land on the new one.
  const applyFor = useCallback(
    (projId: number | string) => (patch: Partial<DashboardParts>) => {
      if (shownId.current === projId) {
        setParts(current => ({...current, ...patch}));
      }
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      const current = session.projInfo;
      setProject(current);
      if (current && hasId(current.id)) {
        const apply = applyFor(current.id);
        messageCount(current.id, call)
          .then(count => apply({messageCount: count}))
          .catch(() => {});
      }
    }, [applyFor]),
  );

  useEffect(() => {
    const off = eventBus.on('changeProject', setProject);
    return () => {
      off();
    };
  }, []);

  const projId = project?.id;
  useEffect(() => {
    if (hasId(projId)) {
      shownId.current = projId;
      loadDashboard(projId, deps, applyFor(projId)).catch(() => {});
    }
  }, [projId, applyFor]);

  const refresh = () => {
    setRefreshing(true);
    if (!hasId(projId)) {
      setRefreshing(false);
      return;
    }
    refreshDashboard(projId, deps, applyFor(projId))
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  return {project, setProject, parts, refreshing, refresh};
}
