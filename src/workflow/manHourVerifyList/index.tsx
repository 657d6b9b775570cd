import React from 'react';
import {ManHourList} from '../manHourLists/ManHourList';

export function ManHourVerifyList() {
  return <ManHourList kind="verify" />;
}
