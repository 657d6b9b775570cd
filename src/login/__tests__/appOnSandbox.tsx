import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {startSandbox, type Sandbox} from '../../../sandbox/server';
import {cookieFetch} from '../../../sandbox/testing/cookieFetch';
import {navigatorRef} from '@/app/navigation';
import type {RootStackParamList, RouteName} from '@/app/routes/params';
import {session} from '@/app/session';
import {storage} from '@/app/storage';
import {mwp, MWP_ENVS} from '@/common/mwp';
import {createFetchRequest} from '@/common/mwp/fetchRequest';
import type {EnvToken} from '@/common/mwp/types';
import {ToastHost} from '@/components/toast/ToastHost';
import {Toast} from '@/components/toast/toastStore';

/**
 * `appOnSandbox` for a whole test file: started before its tests, reset before each, closed
 * after them. Gives the started app.
 */
export function appOnSandboxForFile(): () => Awaited<ReturnType<typeof appOnSandbox>> {
  let app: Awaited<ReturnType<typeof appOnSandbox>> | undefined;
  beforeAll(async () => {
    app = await appOnSandbox();
  });
  afterAll(() => app?.sandbox.close());
  beforeEach(() => app!.reset());
  return () => app!;
}

/**
 * Starts an in-process sandbox and points the app's own gateway client at it, with a cookie jar
 * as the phone keeps one. `requests(op)` counts the calls of an operation that went out.
 */
export async function appOnSandbox() {
  // The gateway's clock runs ahead by what a test moved it (fake timers leave it alone).
  const realNow = Date.now;
  let ahead = 0;
  const now = () => realNow() + ahead;
  const sandbox: Sandbox = await startSandbox({basePort: 0, control: true, now});
  const sent: string[] = [];
  const method = createFetchRequest(cookieFetch());
  mwp.requestMethod = d => {
    sent.push(new URL(d.url).pathname);
    return method(d);
  };
  for (const [name, url] of Object.entries(sandbox.urls)) {
    const token = MWP_ENVS[name];
    if (token) {
      mwp.config.domains.set(token, url);
    }
  }
  return {
    sandbox,
    requests: (operation: string) =>
      sent.filter(p => p === `/ma/v1/${operation.split('.').join('/')}`).length,
    useEnv: (name: 'prod' | 'test') => mwp.setEnv(MWP_ENVS[name] as EnvToken),
    moveGatewayClock: (ms: number) => {
      ahead += ms;
    },
    async reset() {
      ahead = 0;
      sandbox.reset();
      sent.length = 0;
      mwp.setEnv(MWP_ENVS.prod as EnvToken);
      Toast.reset();
      session.userInfo = null;
      session.projInfo = null;
      await storage.removeItem({key: 'userInfo'});
      await storage.removeItem({key: 'notFirstLogin'});
      await storage.clear();
    },
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Named() {
  const route = useRoute();
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The screens under test in a real stack; every other route names itself. */
export function TestApp({
  screens,
  initial,
  initialParams,
}: {
  screens: Partial<Record<RouteName, React.ComponentType>>;
  initial: RouteName;
  initialParams?: object;
}) {
  const others: RouteName[] = ['home', 'login', 'htmlView', 'verifyPhone', 'newPassword', 'debug'];
  const names = [
    ...new Set<RouteName>([initial, ...(Object.keys(screens) as RouteName[]), ...others]),
  ];
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator initialRouteName={initial}>
          {names.map(name => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? Named}
              initialParams={name === initial ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>
  );
}

export const stackNames = () => navigatorRef.getRootState()?.routes.map(r => r.name) ?? [];
