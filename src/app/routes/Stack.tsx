import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {RootStackParamList} from './params';
import {HomeShell} from '../../home/shell/HomeShell';
import {Placeholder} from './Placeholder';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="home">
      <Stack.Screen name="home" component={HomeShell} options={{headerShown: false}} />
      <Stack.Screen name="login" component={Placeholder} options={{headerShown: false}} />
    </Stack.Navigator>
  );
}
