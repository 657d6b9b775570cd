import type {LastReading, MeteredAddRequest} from '@/common/mwp/contract/feeBills';
import type {MeterKind} from './kinds';

type Id = number | string;

export interface MeteredForm {
  feeType: number;
  /** The reading as typed. */
  freshCount: string;
  memo: string;
  roomId?: Id;
  roomName: string;
}

export function emptyMeteredForm(kind: MeterKind): MeteredForm {
  return {feeType: kind.feeType, freshCount: '', memo: '', roomName: ''};
}

/**
 * The room's last reading: asked and not answered yet (or the request failed), or answered —
 * possibly with nothing, for a room that has never been read.
 */
export type LastTrade = {arrived: false} | {arrived: true; reading: LastReading | null};

export const NOT_ARRIVED: LastTrade = {arrived: false};

/** Readings of 100000000 and more cannot be typed. */
const LIMIT = 100_000_000;

/** The room picker's return: only a room id for this form's key sets the room. */
export function applyRoom(form: MeteredForm, params: unknown): MeteredForm {
  const p = params as {key?: unknown; roomId?: unknown; roomName?: unknown} | undefined;
  const roomId = p?.roomId;
  if (p?.key !== 'roomId' || !(typeof roomId === 'number' || typeof roomId === 'string')) {
    return form;
  }
  if (roomId === '') {
    return form;
  }
  return {...form, roomId, roomName: typeof p.roomName === 'string' ? p.roomName : ''};
}

export type Publish = {ok: true; body: MeteredAddRequest} | {ok: false; message: string};

/** The checks before the confirmation, in their order; the reading is sent as typed. */
export function checkMetered(form: MeteredForm, last: LastTrade, kind: MeterKind): Publish {
  if (form.roomId === undefined) {
    return {ok: false, message: '房间不能为空'};
  }
  if (form.freshCount === '') {
    return {ok: false, message: kind.emptyMessage};
  }
  if (!/^\d+$/.test(form.freshCount)) {
    return {ok: false, message: kind.notIntegerMessage};
  }
  // Without a known last reading nothing can be judged greater: not arrived, or empty.
  const lastCount = last.arrived ? last.reading?.freshCount : undefined;
  if (lastCount === undefined || !(Number(form.freshCount) > lastCount)) {
    return {ok: false, message: kind.notGreaterMessage};
  }
  const reading = Number(form.freshCount);
  if (reading >= LIMIT) {
    return {ok: false, message: kind.tooLargeMessage};
  }
  return {
    ok: true,
    body: {
      feeType: kind.feeType,
      freshCount: form.freshCount,
      memo: form.memo,
      roomId: form.roomId,
    },
  };
}
