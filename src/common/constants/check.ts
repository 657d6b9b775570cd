import {defineCodes, defineColors} from './codeTable';

/** Audit state of anything a supervisor approves. */
export const CHECK_STATUS = defineCodes({
  NONE: [0, '未审核'],
  WAIT_CHECK: [1, '待审核'],
  IN_CHECK: [2, '审核中'],
  SUCCEED: [3, '审核通过'],
  REFUSED: [4, '审核拒绝'],
});

/** Colour of the audit status text. */
export const CHECK_STATUS_COLOR = defineColors(CHECK_STATUS, {
  NONE: '#1890FF',
  WAIT_CHECK: '#FE9100',
  IN_CHECK: '#FE9100',
  SUCCEED: '#69CA8D',
  REFUSED: '#E64749',
});
