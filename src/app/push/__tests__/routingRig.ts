import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {Sandbox} from '../../../../sandbox/server';
import {signedInClient} from '../../../../sandbox/testing/client';
import {callOperation, type Call} from '@/common/mwp/call';
import type {ProjInfo, UserInfo} from '../../sessionTypes';
import {Storage} from '../../store/Storage';
import {routeMessage, type MessageTarget, type RouteDeps} from '../gotoMessgaeList';

export const YUNQI: ProjInfo = {id: 1001, name: '云栖花园'};
export const NOW = 1_766_500_000_000;
export const WEB_BASE = 'https://pages.corvane.test/h5';

/**
 * Message routing against the sandbox over HTTP, signed in as 张伟 with `current` as the project,
 * and a fresh store. `log` holds every gateway operation sent, the project event and the
 * navigation, in the order they came; `idle()` waits for every request sent so far.
 */
export async function routingRig(sandbox: Sandbox, current: ProjInfo | null = YUNQI) {
  const {client, reported} = await signedInClient(sandbox);
  const store = new Storage(createAsyncStorage('route-test-' + Math.random()));
  const session: {userInfo: UserInfo | null; projInfo: ProjInfo | null} = {
    userInfo: null,
    projInfo: current,
  };
  const log: string[] = [];
  const sent: Promise<unknown>[] = [];
  const call: Call = (operation, body) => {
    log.push(operation);
    const answer = callOperation(client, operation, body);
    sent.push(answer.catch(() => {}));
    return answer;
  };
  const deps: RouteDeps = {
    call,
    currentProject: () => session.projInfo,
    async enterProject(project, user) {
      session.userInfo = user;
      session.projInfo = project;
      await store.setItem({key: 'userInfo', data: user});
      await store.setItem({key: 'projInfo', id: user.id, data: project});
      return user;
    },
    changeProject: project => log.push(`changeProject ${project.name}`),
    now: () => NOW,
    webPageBases: [WEB_BASE],
  };
  const opened: [string, object | undefined][] = [];
  const navigate: MessageTarget['navigate'] = (name, params) => {
    log.push(`navigate ${name}`);
    opened.push([name, params]);
  };
  const route = (message: Omit<MessageTarget, 'navigate'>) =>
    routeMessage({navigate, ...message}, deps);
  const idle = async () => {
    while (sent.length) {
      await Promise.all(sent.splice(0));
    }
  };
  /** Whether the sandbox holds every message of the group as read by 张伟. */
  const groupRead = (groupId: number) =>
    sandbox.state.projects
      .flatMap(p => sandbox.state.notify.list(501, p.id, [1, 2]))
      .filter(m => m.groupId === groupId)
      .every(m => m.hasRead);
  return {route, log, opened, session, store, reported, idle, groupRead};
}
