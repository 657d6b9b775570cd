import React from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';

// The smallest app the toolchain can ship: what every startup number is compared with.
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
AppRegistry.runApplication('baseline', {rootTag: document.getElementById('root')});
