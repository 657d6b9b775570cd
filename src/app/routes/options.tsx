import React, {Suspense, lazy} from 'react';
import {Text} from 'react-native';
import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {navigate} from '../navigation';
import {BackButton} from './header/BackButton';
import {RightLink} from './header/RightLink';
import {PageHeading} from '@/components/PageHeading';
import {pageName, type RouteSpec} from './table';

// Only the task lists show the menus; they load with the first of them.
const TaskMenus = lazy(() => import('./header/TaskMenus').then(m => ({default: m.TaskMenus})));

type OptionsFactory = (props: {
  route: {params?: object};
  navigation: {goBack: () => void; canGoBack: () => boolean};
}) => NativeStackNavigationOptions;

function rightControl(spec: RouteSpec): NativeStackNavigationOptions['headerRight'] {
  const right = spec.right;
  if (!right) {
    return undefined;
  }
  if (right.kind === 'taskMenus') {
    return () => (
      <Suspense fallback={null}>
        <TaskMenus onOpen={to => navigate(to, {})} />
      </Suspense>
    );
  }
  return () => <RightLink text={right.text} onPress={() => navigate(right.to, {})} />;
}

function titleParam(params: object | undefined): string {
  const title = (params as {title?: unknown} | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

const TITLE_STYLE = {fontSize: 17, fontWeight: '600', color: '#1f1f1f'} as const;

/** Header options of a route as the registry gives them. */
export function headerOptions(spec: RouteSpec): OptionsFactory {
  return ({route, navigation}) => {
    const header = spec.header;
    if (header.kind === 'none') {
      return header.title ? {headerShown: false, title: header.title} : {headerShown: false};
    }
    const title =
      header.kind === 'title'
        ? header.title
        : header.kind === 'byScreen'
        ? header.initial
        : titleParam(route.params);
    const name = pageName(spec.name);
    return {
      headerShown: true,
      title,
      // A bar whose title is empty (for now) still names the screen for assistive technology.
      ...(header.kind === 'title' && title
        ? {}
        : {
            headerTitle: ({children}: {children: string}) =>
              children ? (
                <Text style={TITLE_STYLE} role="heading" aria-level={1} numberOfLines={1}>
                  {children}
                </Text>
              ) : (
                <PageHeading text={name} />
              ),
          }),
      headerTitleAlign: 'center',
      headerTitleStyle: TITLE_STYLE,
      headerShadowVisible: false,
      headerBackVisible: false,
      headerLeft: () => (
        <BackButton onPress={() => navigation.canGoBack() && navigation.goBack()} />
      ),
      headerRight: rightControl(spec),
    };
  };
}
