import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {headerOptions} from './options';
import type {RootStackParamList} from './params';
import {screenFor} from './screens';
import {ROUTE_TABLE} from './table';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={{contentStyle: {backgroundColor: '#f5f6f7'}}}>
      {ROUTE_TABLE.map(spec => (
        <Stack.Screen
          key={spec.name}
          name={spec.name}
          component={screenFor(spec.name)}
          options={headerOptions(spec) as never}
        />
      ))}
    </Stack.Navigator>
  );
}
