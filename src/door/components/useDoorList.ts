import {useEffect, useState} from 'react';
import {call} from '../../common/mwp';
import type {DoorDevice} from '../../common/mwp/contract/door';

type Id = number | string;

/** Which doors a list screen shows: by one type, or by several. */
export type DoorKinds = {type: number} | {typeFilter: number[]};

/**
 * The project's doors of those kinds, asked once when the screen is shown (page 0, up to 1000);
 * null until the answer is in, and still null after a failure (the client has shown it).
 */
export function useDoorList(projId: Id | undefined, kinds: DoorKinds): DoorDevice[] | null {
  const [doors, setDoors] = useState<DoorDevice[] | null>(null);
  const [asked] = useState(kinds);
  useEffect(() => {
    if (projId === undefined) {
      return;
    }
    let shown = true;
    call('device.list', {page: 0, size: 1000, projId, hideDisable: true, ...asked})
      // A door without a name cannot be told from the others; its keys still load elsewhere.
      .then(result => shown && setDoors(result.list.filter(d => d.name.trim() !== '')))
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [projId, asked]);
  return doors;
}
