import {useEffect, useState} from 'react';
import {call} from '@/common/mwp';
import type {OperationResult} from '@/common/mwp/contract';

type DetailOperation = 'generalFee.detail' | 'countfee.detail';

export interface BillRead<Op extends DetailOperation> {
  bill: OperationResult<Op> | undefined;
  /** The read failed (the gateway client has said why); `retry` asks again. */
  failed: boolean;
  retry: () => void;
}

/** A bill's detail, read once per id (and again on `retry`). */
export function useBill<Op extends DetailOperation>(
  operation: Op,
  id: number | string | undefined,
): BillRead<Op> {
  const [bill, setBill] = useState<OperationResult<Op>>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (id === undefined) {
      setFailed(true);
      return;
    }
    let open = true;
    setFailed(false);
    call(operation, {id})
      .then(found => open && setBill(found))
      .catch(() => open && setFailed(true));
    return () => {
      open = false;
    };
  }, [operation, id, attempt]);
  return {bill, failed, retry: () => setAttempt(a => a + 1)};
}
