/*
 * Renders the dispatch form in forward mode against a sandbox gateway and checks which reasons the
 * picker offers, and in which order.
 */
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {TestApp} from '@/login/__tests__/appOnSandbox';
import {dictEntry} from '../../__tests__/dictEntry';
import {signedInApp} from '../../__tests__/signedInApp';
import {DispatchFlow} from '..';

const sandboxApp = signedInApp();

it('offers every forward reason as received, one with a parent included', async () => {
  // Entry 254 names 251 as its parent, so a picker built as a tree would not list it in the first
  // column. The entry 23 must stay out of the reasons.
  const list = [
    dictEntry(23, '维修'),
    dictEntry(251, '非本人职责范围', undefined, 25),
    dictEntry(254, '设备专项', 251, 25),
    dictEntry(252, '人员休假', undefined, 25),
  ];
  sandboxApp().sandbox.setFaults([
    {match: 'dict.list', answer: {succeed: true, data: {list, total: list.length}}},
  ]);
  render(
    <TestApp
      initial="dispatchFlow"
      screens={{dispatchFlow: DispatchFlow}}
      initialParams={{id: 20001, isForward: true, flowTypeId: 23}}
    />,
  );
  // Waiting for the first reason's name in the row makes sure the dictionary has arrived before
  // the picker opens.
  const row = await screen.findByTestId('reason-row');
  await within(row).findByText('非本人职责范围');
  fireEvent.press(row);
  const column = screen.getByLabelText('原因大类');
  expect(
    within(column)
      .getAllByRole('radio')
      .map(r => within(r).getByText(/./).props.children),
  ).toEqual(['非本人职责范围', '设备专项', '人员休假']);
});
