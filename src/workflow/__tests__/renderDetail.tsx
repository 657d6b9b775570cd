import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {TestApp} from '@/login/__tests__/appOnSandbox';
import {WorkFlowDetailScreen} from '../detail';

/** The detail screen with those parameters, once it shows the work order numbered `code`. */
export async function renderDetail(params: object, code: string) {
  render(
    <TestApp
      screens={{workFlowDetail: WorkFlowDetailScreen}}
      initial="workFlowDetail"
      initialParams={params}
    />,
  );
  await screen.findByText(`工单编号: ${code}`);
}
