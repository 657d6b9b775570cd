import {session} from '@/app/session';
import {DEVICE_TYPE} from '@/common/constants';
import {call} from '@/common/mwp';
import type {Call} from '@/common/mwp/call';
import {NOT_A_MEMBER} from '@/common/mwp/contract/door';
import {failureCode} from '@/common/mwp/filters';
import {removeKeyChain, writeKeyChain} from './chainStore';
import {toKeyChain} from './toKeyChain';

type Id = number | string;

export interface RefreshDeps {
  call: Call;
  /** The `DEVICE_TYPE` codes of the current project, from the user record. */
  deviceTypes: () => number[] | null | undefined;
}

const appDeps: RefreshDeps = {
  call,
  deviceTypes: () => session.userInfo?.projDeviceTypeList,
};

export const BLE_DOOR_TYPES = [DEVICE_TYPE.QVO_BLE_DOOR, DEVICE_TYPE.QK_BLE_DOOR];

export function hasBleDoors(types: number[] | null | undefined): boolean {
  return (types ?? []).some(t => BLE_DOOR_TYPES.includes(t as (typeof BLE_DOOR_TYPES)[number]));
}

const notAMember = (error: unknown) => failureCode(error) === String(NOT_A_MEMBER);

/**
 * Fetches the user's Bluetooth doors of the project and stores them as the key chain. A project
 * without Bluetooth doors keeps whatever chain it had; a failed fetch keeps it too and fails,
 * unless the gateway said the user is no member of the project: then its chain goes.
 */
export async function refreshKeys(
  userId: Id | null | undefined,
  projId: Id | null | undefined,
  deps: RefreshDeps = appDeps,
): Promise<void> {
  if (
    userId === undefined ||
    userId === null ||
    userId === '' ||
    projId === undefined ||
    projId === null ||
    projId === ''
  ) {
    return;
  }
  if (!hasBleDoors(deps.deviceTypes())) {
    return;
  }
  const result = await deps
    .call('device.list', {projId, hideDisable: true, size: 10000, typeFilter: [...BLE_DOOR_TYPES]})
    .catch(async (error: unknown) => {
      if (notAMember(error)) {
        await removeKeyChain(userId, projId);
      }
      throw error;
    });
  await writeKeyChain(userId, projId, toKeyChain(result.list));
}
