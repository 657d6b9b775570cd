import React, {useEffect, useMemo, useState} from 'react';
import {View} from 'react-native';
import {createStyles, SearchList, type SearchItem} from '@/components';
import {filterByName, namedEntries} from './pickerRules';

export interface PickerListProps<T extends SearchItem> {
  /** Asked once when the picker opens; a failure was shown by the gateway client. */
  load: () => Promise<T[]>;
  heading: string;
  onChoose: (item: T) => void;
  testID?: string;
}

/** One list from the gateway in a searchable section, filtered by name as the user types. */
export function PickerList<T extends SearchItem>({
  load,
  heading,
  onChoose,
  testID,
}: PickerListProps<T>) {
  const [all, setAll] = useState<T[]>([]);
  const [text, setText] = useState('');
  useEffect(() => {
    let open = true;
    load()
      .then(list => open && setAll(namedEntries(list)))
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
  return (
    <View style={styles.page} testID={testID}>
      <SearchList list={sections} filter={setText} clickItem={onChoose} />
    </View>
  );
}

const styles = createStyles({page: {flex: 1}});
