import {coreResults, type CoreOperations} from './core';
import {doorResults, type DoorOperations} from './door';
import {feeBillResults, type FeeBillOperations} from './feeBills';
import {homeResults, type HomeOperations} from './home';
import {loginResults, type LoginOperations} from './login';
import {mediaResults, type MediaOperations} from './media';
import {notifyResults, type NotifyOperations} from './notify';
import {mineResults, type MineOperations} from './mine';
import type {Result} from './schema';
import {taskResults, type TaskOperations} from './task';
import {taskApprovalResults, type TaskApprovalOperations} from './taskApproval';
import {taskPauseResults, type TaskPauseOperations} from './taskPause';
import {voiceResults, type VoiceOperations} from './voice';
import {workFlowResults, type WorkFlowOperations} from './workflow';
import {workFlowActionResults, type WorkFlowActionOperations} from './workflowActions';
import {workFlowCreateResults, type WorkFlowCreateOperations} from './workflowCreate';
// Fee collection and reminders.
import {feeCollectionResults, type FeeCollectionOperations} from './feeCollection';

/**
 * Request and result of every gateway operation the app calls. The sandbox's handlers are typed
 * by the same declarations, so the app and its stand-in cannot disagree silently. Features declare
 * their operations in a file of this folder and add them here.
 */
export type Operations = CoreOperations &
  LoginOperations &
  HomeOperations &
  WorkFlowOperations &
  WorkFlowActionOperations &
  WorkFlowCreateOperations &
  MediaOperations &
  VoiceOperations &
  DoorOperations &
  TaskOperations &
  TaskApprovalOperations &
  TaskPauseOperations &
  NotifyOperations &
  FeeCollectionOperations &
  FeeBillOperations &
  MineOperations;

export type OperationName = keyof Operations;
export type OperationRequest<Op extends OperationName> = Operations[Op]['req'];
export type OperationResult<Op extends OperationName> = Operations[Op]['res'];

/** The shape each result must have; a result that does not fit is a failed call. */
export const RESULTS: {[Op in OperationName]: Result<OperationResult<Op>>} = {
  ...coreResults,
  ...loginResults,
  ...homeResults,
  ...workFlowResults,
  ...workFlowActionResults,
  ...workFlowCreateResults,
  ...notifyResults,
  ...mediaResults,
  ...voiceResults,
  ...doorResults,
  ...taskResults,
  ...taskApprovalResults,
  ...taskPauseResults,
  ...feeCollectionResults,
  ...feeBillResults,
  ...mineResults,
};

