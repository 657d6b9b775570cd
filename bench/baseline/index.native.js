// The smallest phone app the toolchain can ship: what the Android bundle is compared with.
import React from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';

function Hello() {
  return (
    <View style={styles.page}>
      <Text>Hello, world</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

AppRegistry.registerComponent('baseline', () => Hello);
