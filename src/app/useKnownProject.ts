import {useCallback, useEffect, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {eventBus} from './eventBus';
import {session} from './session';
import type {ProjInfo} from './sessionTypes';

/**
 * The current project as the screen first knows it: read when it opens, and, while there is none
 * yet, taken from the next `changeProject` or the session when the screen gains focus. Once known
 * it stays, as for a screen that reads the project once.
 */
export function useKnownProject(): ProjInfo | null {
  const [project, setProject] = useState<ProjInfo | null>(() => session.projInfo);
  const known = project !== null;

  useEffect(() => {
    if (known) {
      return;
    }
    return eventBus.on('changeProject', setProject);
  }, [known]);

  useFocusEffect(
    useCallback(() => {
      if (!known && session.projInfo) {
        setProject(session.projInfo);
      }
    }, [known]),
  );
  return project;
}
