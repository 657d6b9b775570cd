import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {session} from '@/app/session';
import type {RootStackParamList} from '@/app/routes/params';
import {Toast, type ToastState} from '@/components/toast/toastStore';
import {picker} from '@/platform/picker';
import type {PickerResult} from '@/platform/picker/types';
import {EditAccountInfo} from '../editAccountInfo';

const Stack = createNativeStackNavigator<RootStackParamList>();

function currentToast(): string | undefined {
  let seen: ToastState = {current: null, loading: []};
  Toast.subscribe(s => (seen = s))();
  return seen.current?.text;
}

async function chooseCamera(answer: PickerResult | null) {
  jest.mocked(picker.takePhotoIfAllowed).mockResolvedValueOnce(answer);
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="editAccountInfo" component={EditAccountInfo} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('edit-avatar'));
  fireEvent.press(screen.getByText('拍照上传'));
  // The camera answers on a later turn.
  await act(async () => {});
}

describe('the picture source sheet of the profile', () => {
  beforeEach(() => {
    Toast.reset();
    session.userInfo = {id: 501, mobile: '13800000001', name: '张伟'};
  });
  afterEach(() => Toast.reset());

  it('stays open when the camera permission is refused, and nothing else happens', async () => {
    await chooseCamera(null);
    expect(picker.takePhotoIfAllowed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('从相册选择')).toBeVisible();
    expect(currentToast()).toBeUndefined();
  });

  it.each([
    [{errorCode: 'camera_unavailable'} as const, '手机照相机不可用'],
    [{errorCode: 'permission'} as const, '请前往设置打开APP的读取照片或拍照权限'],
  ])('closes on a camera error %j with its toast', async (answer, toast) => {
    await chooseCamera(answer);
    expect(screen.queryByText('从相册选择')).toBeNull();
    expect(currentToast()).toBe(toast);
  });
});
