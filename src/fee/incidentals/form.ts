import type {IncidentalAddRequest} from '@/common/mwp/contract/feeBills';
import {formatPriceToFen} from '@/components/money';
import {readYuan} from '../money';

type Id = number | string;

export interface IncidentalForm {
  memo: string;
  feeTypeId?: number;
  /** The amount as typed, in yuan. */
  fee: string;
  roomMemberId?: Id;
  roomMemberName: string;
}

export const EMPTY_INCIDENTAL: IncidentalForm = {memo: '', fee: '', roomMemberName: ''};

export const AMOUNT_MESSAGE = '请填写正确的缴费金额，缴费金额必须是大于0的数字';
export const BOUND_MESSAGE = '金额超过可输入上限';
export const DECIMALS_MESSAGE = '缴费金额最多保留两位小数';

/** Yuan: 1000000 and more cannot be typed. */
const LIMIT_YUAN = 1_000_000;

/** The pickers' return: only a payer record with an id, for this form's key, sets the payer. */
export function applyPayer(form: IncidentalForm, params: unknown): IncidentalForm {
  const p = params as {key?: unknown; roomMemberInfo?: {id?: unknown; name?: unknown}} | undefined;
  const info = p?.roomMemberInfo;
  const payerId = info?.id;
  if (p?.key !== 'roomMemberId' || !(typeof payerId === 'number' || typeof payerId === 'string')) {
    return form;
  }
  if (payerId === '') {
    return form;
  }
  return {
    ...form,
    roomMemberId: payerId,
    roomMemberName: typeof info?.name === 'string' ? info.name : '',
  };
}

export type Publish = {ok: true; body: IncidentalAddRequest} | {ok: false; message: string};

/** The checks before the confirmation, in their order, and the body with the amount in whole fen. */
export function checkIncidental(form: IncidentalForm): Publish {
  if (form.feeTypeId === undefined) {
    return {ok: false, message: '杂费类型不能为空'};
  }
  if (form.roomMemberId === undefined) {
    return {ok: false, message: '缴费人不能为空'};
  }
  const amount = readYuan(form.fee);
  if (!amount.ok || !(amount.yuan > 0)) {
    return {ok: false, message: AMOUNT_MESSAGE};
  }
  if (amount.yuan >= LIMIT_YUAN) {
    return {ok: false, message: BOUND_MESSAGE};
  }
  // A third decimal would be a fraction of a fen; it is refused rather than rounded away.
  if (amount.decimals > 2) {
    return {ok: false, message: DECIMALS_MESSAGE};
  }
  return {
    ok: true,
    body: {
      memo: form.memo,
      feeTypeId: form.feeTypeId,
      // Two decimals at most and under the bound: the rounded product is the exact fen.
      fee: formatPriceToFen(form.fee),
      roomMemberId: form.roomMemberId,
      roomMemberName: form.roomMemberName,
    },
  };
}
