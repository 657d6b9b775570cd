import {useEffect, useMemo, useState} from 'react';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import type {DictEntry} from '@/common/mwp/contract/workflowCreate';
import {loadDictionary, reasonTree} from '../dictionary/dictionary';

/** The dictionaries of those codes, loaded once; a failed load leaves them empty. */
export function useDictionaries(codes: readonly number[]) {
  const [groups, setGroups] = useState<Record<number, DictEntry[]>>({});
  const key = codes.join(',');
  useEffect(() => {
    let open = true;
    loadDictionary(call, key.split(',').map(Number), session.projInfo?.id ?? '')
      .then(result => open && setGroups(result))
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [key]);
  return groups;
}

/** The two-level picker tree of a flat type list. */
export function useTypeTree(types: readonly DictEntry[] | undefined) {
  return useMemo(() => reasonTree(types ?? []), [types]);
}
