import type {ComponentType} from 'react';
import {HomeShell} from '../../home/shell/HomeShell';
import {DebugPagesScreen} from '../debug/DebugPagesScreen';
import {DebugScreen} from '../debug/DebugScreen';
import type {RouteName} from './params';
import {Placeholder} from './Placeholder';
import {ROUTE_TABLE} from './table';

/** The screens built so far; every other route shows a placeholder naming it. */
const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  home: HomeShell,
  debug: DebugScreen,
  debugPages: DebugPagesScreen,
};

export function screenFor(name: RouteName): ComponentType {
  return SCREENS[name] ?? Placeholder;
}

export function placeholderRoutes(): RouteName[] {
  return ROUTE_TABLE.map(r => r.name).filter(name => !SCREENS[name]);
}
