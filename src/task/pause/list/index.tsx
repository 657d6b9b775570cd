import React from 'react';
import {PauseList} from './PauseList';

export function StopTaskCheckProgress() {
  return <PauseList kind="progress" />;
}

export function StopTaskCheckList() {
  return <PauseList kind="check" />;
}
