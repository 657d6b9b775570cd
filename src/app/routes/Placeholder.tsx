import React from 'react';
import {Text, View} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {createStyles} from '@/components/styles';

/** Stands for a screen that is not built yet; names its route. */
export function Placeholder() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.note}>此页面尚未开放</Text>
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f6f7'},
  name: {fontSize: 20, fontWeight: '600', color: '#262626'},
  note: {marginTop: 8, fontSize: 14, color: '#8c8c8c'},
});
