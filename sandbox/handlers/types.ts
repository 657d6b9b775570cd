import type {z} from 'zod';
import type {EnvName} from '../../src/config/types';
import type {OperationName, OperationRequest, OperationResult} from '../../src/common/mwp/contract';
import type {HandlerResult} from '../envelope';
import type {SandboxState, User} from '../state';

export interface HandlerContext {
  state: SandboxState;
  /** The environment whose port the request came in on. */
  env: EnvName;
  /** The signed-in user; always set for operations that require a session. */
  user: User | null;
  /** Address of the sandbox port the request came in on ("http://127.0.0.1:7200"). */
  origin: string;
  signIn(userId: number): void;
  signOut(): void;
}

export interface OperationHandler<Op extends OperationName> {
  schema: z.ZodType<OperationRequest<Op>>;
  /** Operations that work without a session (signing in). */
  public?: boolean;
  version?: string;
  /** The request is a multipart form (file uploads); its fields arrive as text, files as ReceivedFile. */
  multipart?: boolean;
  handle(
    req: OperationRequest<Op>,
    ctx: HandlerContext,
  ): HandlerResult<OperationResult<Op>> | Promise<HandlerResult<OperationResult<Op>>>;
}

/** One handler for every operation of the contract, or the sandbox does not type-check. */
export type HandlerTable = {[Op in OperationName]: OperationHandler<Op>};
