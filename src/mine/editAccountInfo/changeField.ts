import type {ProjInfo, UserInfo} from '@/app/sessionTypes';
import type {Storage} from '@/app/store/Storage';
import type {Call} from '@/common/mwp/call';
import type {ProfileChange} from '@/common/mwp/contract/mine';

export interface ChangeDeps {
  call: Call;
  storage: Storage;
  session: {userInfo: UserInfo | null; projInfo: ProjInfo | null};
}

/**
 * Sends one field; once accepted, the record with that field becomes the screen's copy, the
 * signed-in user and the stored `userInfo`. A refusal (reported by the client) changes nothing
 * and completes with null.
 */
export async function changeField(
  deps: ChangeDeps,
  copy: UserInfo,
  change: ProfileChange,
): Promise<UserInfo | null> {
  try {
    await deps.call('user.update', change);
  } catch {
    return null;
  }
  const next: UserInfo = {...copy, ...change};
  deps.session.userInfo = next;
  await deps.storage.setItem({key: 'userInfo', data: next});
  return next;
}
