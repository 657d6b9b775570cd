import type {ProjInfo, UserInfo} from '../../../app/sessionTypes';
import type {HomeOperations} from './home';
import type {LoginOperations} from './login';
import type {ListResult} from '../types';

type Id = number | string;

/**
 * Request and result of every gateway operation the app calls. The sandbox's handlers are typed
 * by the same declarations, so the app and its stand-in cannot disagree silently.
 */
interface CoreOperations {
  'user.login': {
    req: {mobile: string; keepLong?: boolean; pswd?: string; smsCode?: string};
    res: null;
  };
  'user.logout': {req: Record<string, never>; res: null};
  'org.proj.list': {
    req: {page: number; size: number; projIDFilter?: Id[]};
    res: ListResult<ProjInfo>;
  };
  'user.detail': {req: {projId?: Id}; res: UserInfo};
}

/** Features declare their operations beside their screens and add them here. */
export type Operations = CoreOperations & LoginOperations & HomeOperations;

export type OperationName = keyof Operations;
export type OperationRequest<Op extends OperationName> = Operations[Op]['req'];
export type OperationResult<Op extends OperationName> = Operations[Op]['res'];
