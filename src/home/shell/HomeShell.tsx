import React, {useEffect} from 'react';
import {replace} from '../../app/navigation';
import {Placeholder} from '../../app/routes/Placeholder';
import {session} from '../../app/session';
import {storage} from '../../app/storage';
import {MPush} from '../../native/mpush';
import {runShellStart} from './startCheck';

/** The first route: sends a visitor without a session to login, binds push for a signed-in user. */
export function HomeShell() {
  useEffect(() => {
    runShellStart({
      store: storage,
      toLogin: () => replace('login'),
      signedInTasks: [
        () => session.userInfo?.id !== undefined && MPush.bindAccount(session.userInfo.id),
      ],
    }).catch(() => {});
  }, []);
  return <Placeholder />;
}
