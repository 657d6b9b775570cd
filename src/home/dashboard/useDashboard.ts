import {useCallback, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {eventBus} from '@/app/eventBus';
import {session} from '@/app/session';
import type {ProjInfo} from '@/app/sessionTypes';
import {call} from '@/common/mwp';
import {Toast} from '@/components/toast/toastStore';
import {endedWithin, takeEarlyParts, type EarlyParts} from './early';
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

/** The statistics before any answer: the dashboard has no numbers yet. */
export const NO_STATISTICS = {};

const INITIAL: DashboardParts = {
  statistics: NO_STATISTICS,
  todoItem: null,
  historyItem: null,
  isUse3rd: true,
  messageCount: 0,
};

// How long a signed-in start waits for the answers asked early before it shows the dashboard
// without them (and its loading toast until they come).
const EARLY_WAIT_MS = 1000;

const hasId = (id: unknown): id is number | string => id !== undefined && id !== null && id !== '';

/** The dashboard's project and the parts loaded for it. */
export function useDashboard() {
  // The session's project from the first frame, so a signed-in start never shows "请选择小区".
  const [project, setProject] = useState<ProjInfo | null>(() => session.projInfo);
  // A signed-in start asked for the parts as the stored session was found (early.ts).
  const [early] = useState<EarlyParts | undefined>(() => takeEarlyParts(session.projInfo?.id));
  const [parts, setParts] = useState<DashboardParts>(() => ({...INITIAL, ...early?.settled}));
  // Until the early answers are in, the screen waits rather than draw an empty dashboard.
  const [waitedAtFirst] = useState(() => early !== undefined && early.settled === undefined);
  const [waiting, setWaiting] = useState(waitedAtFirst);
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
  const firstLoad = useRef(true);
  useEffect(() => {
    if (!hasId(projId)) {
      return;
    }
    shownId.current = projId;
    const fromStart = firstLoad.current && early?.projId === projId ? early : undefined;
    firstLoad.current = false;
    if (!fromStart) {
      loadDashboard(projId, deps, applyFor(projId)).catch(() => {});
      return;
    }
    if (!waitedAtFirst) {
      // Every answer was in before the first frame, which drew them.
      return;
    }
    endedWithin(fromStart, EARLY_WAIT_MS)
      .then(() => {
        setWaiting(false);
        const apply = applyFor(projId);
        if (fromStart.settled) {
          apply(fromStart.settled);
        } else {
          loadDashboard(projId, deps, apply, fromStart.started).catch(() => {});
        }
      })
      .catch(() => {});
  }, [projId, applyFor, early, waitedAtFirst]);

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

  return {project, setProject, parts, waiting, refreshing, refresh};
}
