import React from 'react';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {guarded} from '@/components/ErrorBoundary';
import {headerOptions} from './options';
import type {RootStackParamList} from './params';
import {screenFor} from './screens';
import {ROUTE_TABLE} from './table';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Built once: a new component per render would remount every screen. The header stays outside
// the boundary, so its back button still works on a broken screen.
const GUARDED = new Map(
  ROUTE_TABLE.map(spec => [
    spec.name,
    guarded(screenFor(spec.name), {
      // The shell's tabs are the main regions there.
      main: spec.name !== 'home',
      heading: spec.header.kind === 'none' ? spec.header.title : undefined,
    }),
  ]),
);

/** The stack; `first` is where a start without an address opens: home with a session, else login. */
export function RootStack({first}: {first: 'home' | 'login'}) {
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{contentStyle: {backgroundColor: '#f5f6f7'}}}
    >
      {ROUTE_TABLE.map(spec => (
        <Stack.Screen
          key={spec.name}
          name={spec.name}
          component={GUARDED.get(spec.name) as never}
          options={headerOptions(spec) as never}
        />
      ))}
    </Stack.Navigator>
  );
}
