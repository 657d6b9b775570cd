import React from 'react';
import {ScrollView} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {FormSection, ListItem} from '@/components';
import {createStyles} from '@/components/styles';
import {useAppNavigation} from '../navigation';
import {ROUTE_TABLE} from '../routes/table';
import type {RouteName} from '../routes/params';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const PAGES = ['home', 'login', 'debug', 'native-module-test'];

function isRoute(name: string): name is RouteName {
  return ROUTE_TABLE.some(r => r.name === name);
}

/** Opens a few routes by name; a name that is no route does nothing. */
export function DebugPagesScreen() {
  const nav = useAppNavigation();
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView>
        <FormSection headerText="页面列表">
          {PAGES.map(name => (
            <ListItem
              key={name}
              title={name}
              onPress={() => {
                if (isRoute(name)) {
                  nav.push(name);
                }
              }}
            />
          ))}
        </FormSection>
        <FloatingButtonRoom />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: '#F6F7FA'},
});
