import React, {useEffect, useMemo, useState} from 'react';
import {View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {useAppNavigation} from '../../../app/navigation';
import type {RootStackParamList, RouteName} from '../../../app/routes/params';
import {session} from '../../../app/session';
import {call} from '../../../common/mwp';
import {SearchList} from '../../../components/list/SearchList';
import {createStyles} from '../../../components/styles';
import {
  matchingByName,
  pickerSections,
  processorEntries,
  processorResult,
  type ProcessorEntry,
} from '../staff';

/** The processors of a work-order type; the choice goes back to `from` with every parameter. */
export function ProcessorChoose() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'processorChoose'>>();
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const {flowTypeId, flowTypeName = '', limitTrackor = false} = params;
  const [entries, setEntries] = useState<ProcessorEntry[] | null>(null);
  const [text, setText] = useState('');

  useEffect(() => {
    let alive = true;
    call('workflow.listProcessor', {
      page: 0,
      size: 1000,
      projId: session.projInfo?.id ?? '',
      flowTypeId: flowTypeId ?? '',
      limitTrackor,
    })
      .then(result => alive && setEntries(processorEntries(result.list ?? [])))
      .catch(() => alive && setEntries([]));
    return () => {
      alive = false;
    };
  }, [flowTypeId, limitTrackor]);

  const sections = useMemo(
    () => pickerSections(entries && matchingByName(entries, text), flowTypeName),
    [entries, text, flowTypeName],
  );

  const choose = (entry: ProcessorEntry) => {
    const from = params.from as RouteName | undefined;
    if (from) {
      navigation.navigate(from, processorResult(params, entry));
    } else {
      navigation.goBack();
    }
  };

  return (
    <View style={styles.page} testID="processor-choose">
      <SearchList list={sections} filter={setText} clickItem={choose} />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1},
});
