/*
 * Drives the real form through one refused submission, from typing the days to the message on
 * screen.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {TestApp} from '@/login/__tests__/appOnSandbox';
import {signedInApp} from '@/workflow/__tests__/signedInApp';
import {StopTaskCreate} from '..';

signedInApp();

it('takes a minus sign, so "-1" days gets the positive-number message', async () => {
  render(<TestApp initial="stopTaskCreate" screens={{stopTaskCreate: StopTaskCreate}} />);
  const days = await screen.findByTestId('pause-days');
  // The phones' keyboards: only "numeric" offers a sign (Android's signed flag, iOS punctuation).
  expect(days.props.keyboardType).toBe('numeric');
  // A start day has to be chosen before submitting: `formRefusal` checks it ahead of the days, and
  // an empty one would bring up the date message instead.
  fireEvent.press(screen.getByTestId('pause-start-date'));
  fireEvent.press(screen.getByTestId('dateTimePicker'));
  fireEvent.changeText(days, '-1');
  fireEvent.press(screen.getByTestId('pause-submit'));
  expect(await screen.findByText('暂停天数必须是大于0的数字')).toBeTruthy();
});
