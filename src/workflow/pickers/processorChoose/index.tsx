import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import {View} from 'react-native';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {createStyles} from '@/components';
import {PickerList} from '../PickerList';
import {processorEntries, processorResult} from '../staff';
import {useNextStep} from '../useReturn';

/** The processors of a work-order type; the choice goes back to `from` with every parameter. */
export function ProcessorChoose() {
  const params = useRoute<RouteProp<RootStackParamList, 'processorChoose'>>().params ?? {};
  const next = useNextStep();
  const {flowTypeId = '', flowTypeName = '', limitTrackor = false} = params;
  const projId = session.projInfo?.id ?? '';
  const load = useCallback(
    () =>
      call('workflow.listProcessor', {page: 0, size: 1000, projId, flowTypeId, limitTrackor}).then(
        d => processorEntries(d.list ?? []),
      ),
    [projId, flowTypeId, limitTrackor],
  );
  return (
    <View style={styles.page} testID="processor-choose">
      <PickerList
        load={load}
        heading={flowTypeName}
        onChoose={entry =>
          next({
            route: typeof params.from === 'string' ? params.from : '',
            params: processorResult(params, entry),
          })
        }
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1},
});
