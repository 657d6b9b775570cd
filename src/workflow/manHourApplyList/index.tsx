import React from 'react';
import {ManHourList} from '../manHourLists/ManHourList';

export function ManHourApplyList() {
  return <ManHourList kind="apply" />;
}
