import React from 'react';
import {Text} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {appOnSandbox, TestApp} from '@/login/__tests__/appOnSandbox';
import {MessageList} from '..';

let app: Awaited<ReturnType<typeof appOnSandbox>>;
beforeAll(async () => {
  app = await appOnSandbox();
});
afterAll(() => app.sandbox.close());

function Opened() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

it("opens a tapped message's route with its query's parameters only", async () => {
  await app.reset();
  session.userInfo = {id: 501, mobile: '13800000001'};
  session.projInfo = {id: 1001, name: '云栖花园'};
  await call('user.login', {mobile: '13800000001', pswd: 'Qvo2026demo'});
  render(
    <TestApp
      initial="messageList"
      screens={{messageList: MessageList, workFlowDetail: Opened, taskDetail: Opened}}
    />,
  );
  fireEvent.press(await screen.findByTestId('message-8101'));
  expect(await screen.findByText('opened workFlowDetail {"id":"20001"}')).toBeTruthy();
  // The group read behind it takes its red dot away.
  const dots = () => screen.queryAllByTestId('message-unread-dot', {includeHiddenElements: true});
  await waitFor(() => expect(dots()).toHaveLength(2));
});
