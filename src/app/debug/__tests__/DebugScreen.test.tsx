import './releaseGateways';
import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {MWP_ENVS, mwp} from '@/common/mwp';
import type {RootStackParamList} from '../../routes/params';
import {storage} from '../../storage';
import {DebugScreen} from '../DebugScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

describe('debug screen in a release build where "local" and "pre" share the dev gateway', () => {
  beforeEach(() => storage.setItem({key: 'mwpConfig', data: {envName: 'prod'}}));

  it.each([
    [1, 'local'],
    [2, 'pre'],
  ])('the dev address at place %i of the sheet chooses "%s"', async (place, name) => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="debug" component={DebugScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('debug-env'));
    const devOptions = await screen.findAllByText('gw-dev.example.test');
    expect(devOptions).toHaveLength(3);
    fireEvent.press(devOptions[place] as never);

    await waitFor(async () =>
      expect(await storage.getItem({key: 'mwpConfig'})).toEqual({envName: name}),
    );
    expect(mwp.config.env).toBe(MWP_ENVS[name]);
    expect(screen.getByTestId('debug-env')).toHaveTextContent(/^接口环境gw-dev\.example\.test$/);
  });
});
