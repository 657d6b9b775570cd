import React from 'react';
import {RefreshControl, ScrollView} from 'react-native';
import {ACCENT_COLOR} from '@/components/palette';
import type {RefreshScrollViewProps} from './refreshScrollViewTypes';

export type {RefreshScrollViewProps} from './refreshScrollViewTypes';

/** A scroll view that reloads when pulled down at its top. */
export function RefreshScrollView({refreshing, onRefresh, ...props}: RefreshScrollViewProps) {
  return (
    <ScrollView
      {...props}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[ACCENT_COLOR]}
          tintColor={ACCENT_COLOR}
        />
      }
    />
  );
}
