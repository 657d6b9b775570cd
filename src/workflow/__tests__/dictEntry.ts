import type {DictEntry} from '@/common/mwp/contract/workflowCreate';

/** A dictionary entry as the gateway lists it; a work-order type (23) unless told. */
export const dictEntry = (id: number, name: string, parent?: number, type = 23): DictEntry => ({
  id,
  name,
  type,
  typeName: '',
  disabled: false,
  ...(parent === undefined ? {} : {parent: {id: parent}}),
});
