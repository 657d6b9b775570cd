import React, {useEffect, useMemo, useState} from 'react';
import {SearchList, type SearchItem} from '../../components';
import {filterByName} from './pickerRules';

export interface PickerListProps<T extends SearchItem> {
  /** Asked once when the picker opens; a failure was shown by the gateway client. */
  load: () => Promise<T[]>;
  heading: string;
  onChoose: (item: T) => void;
}

/** One list from the gateway in a searchable section, filtered by name as the user types. */
export function PickerList<T extends SearchItem>({load, heading, onChoose}: PickerListProps<T>) {
  const [all, setAll] = useState<T[]>([]);
  const [text, setText] = useState('');
  useEffect(() => {
    let open = true;
    load()
      .then(list => open && setAll(list))
      .catch(() => {});
    return () => {
      open = false;
    };
    // Loaded once per opening: later changes of the caller's function do not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const sections = useMemo(() => {
    const shown = filterByName(all, text);
    return shown.length ? [{key: heading, data: shown}] : [];
  }, [all, text, heading]);
  return <SearchList list={sections} filter={setText} clickItem={onChoose} />;
}
