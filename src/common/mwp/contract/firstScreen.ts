import type {FirstScreenOperation} from './firstScreenOperations';
import {homeResults} from './home';
import type {OperationResult} from './index';
import type {Result} from './schema';
import {workFlowResults} from './workflow';

/** The very shapes `RESULTS` holds for the first screen's operations. */
export const FIRST_SCREEN_RESULTS: {
  [Op in FirstScreenOperation]: Result<OperationResult<Op>>;
} = {
  'statistics.home': homeResults['statistics.home'],
  'workflow.list': workFlowResults['workflow.list'],
  'system.function.list': homeResults['system.function.list'],
  'notify.msg.count': homeResults['notify.msg.count'],
};
