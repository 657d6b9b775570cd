import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {EMPLOYEE_TASK_STATUS as S} from '@/common/constants';
import type {LocalData} from '../../../execution';
import {PointsCard} from '../PointsCard';

const data = {
  id: 7001,
  status: S.PROCESSING,
  canHandleDisorderly: true,
  pointList: [],
} as unknown as LocalData;

it('names its scan button, which opens the scanner', () => {
  const onScan = jest.fn();
  render(
    <PointsCard
      data={data}
      readOnly={false}
      expanded={[]}
      pendingPointIds={[]}
      refusedPoints={new Map()}
      onExpanded={() => {}}
      onRun={() => {}}
      onSkip={() => {}}
      onScan={onScan}
    />,
  );
  fireEvent.press(screen.getByRole('button', {name: '扫码'}));
  expect(onScan).toHaveBeenCalledTimes(1);
});
