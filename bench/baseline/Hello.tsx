import React, {useLayoutEffect} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {markFirstScreen} from '../../src/app/firstScreen';

/** The smallest app the toolchain can ship: what every start-up and bundle figure is compared with. */
export function Hello() {
  // The same first-screen mark the app sets, as its text is committed.
  useLayoutEffect(markFirstScreen, []);
  return (
    <View style={styles.page}>
      <Text>Hello, world</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
