import {replace} from '@/app/navigation';
import {unbindAccount} from '@/app/push';
import {session} from '@/app/session';
import {storage} from '@/app/storage';
import {call} from '@/common/mwp';
import {forgetAllKeyChains} from '@/door/keyRegistry';
import {logout, logoutQuestion, pendingCheckIns} from './logout';

/** The app's sign-out, bound to its store, session, push bridge and gateway. */
export function signOut(): Promise<void> {
  return logout({
    storage,
    session,
    unbindAccount,
    forgetAllKeyChains,
    toLogin: () => replace('login'),
    logoutCall: () => call('user.logout', {}, {errorSilent: true}),
  });
}

/** The sign-out question for the signed-in user. */
export async function signOutQuestion(): Promise<string> {
  return logoutQuestion(await pendingCheckIns(storage, session.userInfo?.id));
}
