import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, render, screen} from '@testing-library/react-native';
import {navigate, navigatorRef, replace} from '../navigation';
import type {RootStackParamList} from '../routes/params';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Show() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navigatorRef}>
      <Stack.Navigator initialRouteName="home">
        <Stack.Screen name="home" component={Show} />
        <Stack.Screen name="workFlowCreate" component={Show} />
        <Stack.Screen name="roomChoose" component={Show} />
        <Stack.Screen name="login" component={Show} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stack = () => navigatorRef.getRootState()?.routes.map(r => r.name) ?? [];

describe('navigation service', () => {
  it('returns to a screen already in the stack and merges the new params over its own', () => {
    render(<App />);
    act(() => navigate('workFlowCreate', {desc: '漏水', reason: 3}));
    act(() => navigate('roomChoose', {from: 'workFlowCreate'}));
    expect(stack()).toEqual(['home', 'workFlowCreate', 'roomChoose']);

    act(() => navigate('workFlowCreate', {roomId: 1101}));
    expect(stack()).toEqual(['home', 'workFlowCreate']);
    expect(navigatorRef.getCurrentRoute()?.params).toEqual({desc: '漏水', reason: 3, roomId: 1101});
  });

  it('opens a route that is not in the stack on top, and replaces the current one', () => {
    render(<App />);
    act(() => navigate('roomChoose', {a: 1}));
    expect(stack()).toEqual(['home', 'roomChoose']);
    act(() => replace('login'));
    expect(stack()).toEqual(['home', 'login']);
    expect(screen.getByText('login {}')).toBeTruthy();
  });
});
