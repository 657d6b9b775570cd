import {useEffect, useState} from 'react';
import {call} from '@/common/mwp';
import type {DoorDevice} from '@/common/mwp/contract/door';

type Id = number | string;

/** Which doors a list screen shows: by one type, or by several. */
export type DoorKinds = {type: number} | {typeFilter: number[]};

/**
 * The project's doors of those kinds in the order received, asked once when the screen is shown
 * (page 0, up to 1000); null until the answer is in, and still null after a failure (the client
 * has shown it).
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
      .then(result => shown && setDoors(result.list))
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [projId, asked]);
  return doors;
}
