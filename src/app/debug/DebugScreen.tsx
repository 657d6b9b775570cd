import React, {useMemo, useState} from 'react';
import {ScrollView} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {mwp} from '@/common/mwp';
import {ActionSheet, FormSection, ListItem} from '@/components';
import {createStyles} from '@/components/styles';
import {useAppNavigation} from '../navigation';
import {storage} from '../storage';
import {
  applyEnvChoice,
  envChoices,
  envSheetActions,
  storedEnvAddress,
  withoutHttp,
} from './envChoices';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

/** The hidden developer screen: which gateway environment requests go to. */
export function DebugScreen() {
  const nav = useAppNavigation();
  const choices = useMemo(envChoices, []);
  const [address, setAddress] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  useFocusEffect(
    React.useCallback(() => {
      storedEnvAddress(storage, choices).then(setAddress, () => {});
    }, [choices]),
  );

  const actions = useMemo(() => envSheetActions(choices), [choices]);
  // By the option's environment, not its address: in a release build several share one.
  const choose = (action: {key: string}) => {
    setSheetOpen(false);
    applyEnvChoice(action.key, choices, mwp, storage).then(
      chosen => chosen && setAddress(withoutHttp(chosen.address)),
      () => {},
    );
  };

  return (
    <ScrollView style={styles.page}>
      <FormSection headerText="MWP 配置">
        <ListItem
          title="接口环境"
          rightText={address}
          onPress={() => setSheetOpen(true)}
          testID="debug-env"
        />
      </FormSection>
      <FormSection headerText="其他">
        <ListItem title="DEMO 列表" onPress={() => nav.navigate('debugPages')} />
      </FormSection>
      <ActionSheet
        visible={sheetOpen}
        title="选择 MWP 环境"
        actions={actions}
        onSelect={choose}
        onCancel={() => setSheetOpen(false)}
      />
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: '#F6F7FA'},
});
