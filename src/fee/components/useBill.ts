import {useEffect, useState} from 'react';
import {call} from '../../common/mwp';
import type {OperationResult} from '../../common/mwp/contract';

type DetailOperation = 'generalFee.detail' | 'countfee.detail';

/** A bill's detail, read once per id; a failed read leaves it absent (the gateway client has said why). */
export function useBill<Op extends DetailOperation>(
  operation: Op,
  id: number | string | undefined,
): OperationResult<Op> | undefined {
  const [bill, setBill] = useState<OperationResult<Op>>();
  useEffect(() => {
    if (id === undefined) {
      return;
    }
    let open = true;
    call(operation, {id})
      .then(found => open && setBill(found))
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [operation, id]);
  return bill;
}
