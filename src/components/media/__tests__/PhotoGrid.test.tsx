import React, {useState} from 'react';
import {Alert, Image} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {session} from '@/app/session';
import {ImageMarker} from '@/native/imageMarker';
import {files} from '@/platform/files';
import {picker} from '@/platform/picker';
import type {PickerResult} from '@/platform/picker/types';
import {Toast, type ToastState} from '../../toast/toastStore';
import {PhotoGrid, type PhotoGridProps} from '../PhotoGrid';

const A = 'https://pic.example.test/x-uploader/a.jpg';
const B = 'https://pic.example.test/x-uploader/b.jpg';
const C = 'https://pic.example.test/x-uploader/c.jpg';

/** A form that owns the list, as callers of the grid do. */
function Form({
  initial = [],
  onChange,
  ...props
}: PhotoGridProps & {initial?: string[]; onChange?: (l: string[]) => void}) {
  const [list, setList] = useState(initial);
  return (
    <PhotoGrid
      {...props}
      imgList={list}
      onImageChange={l => {
        onChange?.(l);
        setList(l);
      }}
    />
  );
}

function currentToast(): string | undefined {
  let seen: ToastState = {current: null, loading: []};
  Toast.subscribe(s => (seen = s))();
  return seen.current?.text;
}

const pictureUris = () =>
  screen.UNSAFE_getAllByType(Image).map(i => (i.props as {source: {uri: string}}).source.uri);

const pickNext = (result: PickerResult) =>
  jest.mocked(picker.pickFromAlbum).mockResolvedValueOnce(result);

async function chooseAlbum() {
  fireEvent.press(screen.getByTestId('photo-add'));
  fireEvent.press(screen.getByText('从相册选择'));
  // The picker answers on a later turn.
  await act(async () => {});
}

beforeEach(() => {
  Toast.reset();
  jest.clearAllMocks();
  session.projInfo = {id: 1001, name: '云栖花园'};
});
afterEach(() => Toast.reset());

describe('PhotoGrid', () => {
  it('draws nothing when read-only and empty; read-only photos have no delete marks or add tile', () => {
    const {toJSON, rerender} = render(<PhotoGrid readOnly />);
    expect(toJSON()).toBeNull();
    rerender(<PhotoGrid readOnly imgList={[A, B]} />);
    expect(screen.getAllByLabelText(/查看图片/)).toHaveLength(2);
    expect(screen.queryByLabelText('删除图片')).toBeNull();
    expect(screen.queryByTestId('photo-add')).toBeNull();
  });

  it('shows thumbnails styled 200x200 and opens the viewer at the tapped picture, styled 1000w', () => {
    render(<PhotoGrid imgList={[A, B, C]} />);
    expect(pictureUris()).toEqual([A, B, C].map(a => `${a}?x-oss-process=style/200x200`));
    fireEvent.press(screen.getByTestId('photo-thumb-1'));
    expect(screen.getByTestId('picture-viewer-counter')).toHaveTextContent('2 / 3');
    expect(pictureUris()).toContain(`${B}?x-oss-process=style/1000w`);
    fireEvent.press(screen.getAllByLabelText('关闭图片')[0] as never);
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it('hides the add tile at maxLength and shows it again after a confirmed delete', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onChange = jest.fn();
    render(<Form initial={[A, B, C]} onChange={onChange} />);
    expect(screen.queryByTestId('photo-add')).toBeNull();

    fireEvent.press(screen.getByTestId('photo-delete-1'));
    const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
    expect([title, message, options]).toEqual(['', '是否确认删除该图片？', {cancelable: false}]);
    expect(buttons?.map(b => b.text)).toEqual(['确定', '取消']);
    act(() => buttons?.[0]?.onPress?.());
    expect(onChange).toHaveBeenCalledWith([A, C]);
    expect(screen.getByTestId('photo-add')).toBeTruthy();
    alert.mockRestore();
  });

  it.each([
    [
      ['photo', 'camera'],
      ['从相册选择', '拍照上传'],
    ],
    [
      ['camera', 'photo'],
      ['从相册选择', '拍照上传'],
    ],
    [['camera'], ['拍照上传']],
    [['photo'], ['从相册选择']],
  ] as const)('actionTypes %o offer %o', (actionTypes, names) => {
    render(<PhotoGrid actionTypes={[...actionTypes]} />);
    fireEvent.press(screen.getByTestId('photo-add'));
    const offered = ['从相册选择', '拍照上传'].filter(name => screen.queryByText(name) !== null);
    expect(offered).toEqual(names);
  });

  it.each([
    [{errorCode: 'camera_unavailable'}, '手机照相机不可用'],
    [{errorCode: 'permission'}, '请前往设置打开APP的读取照片或拍照权限'],
    [{errorCode: 'others', errorMessage: 'x'}, '请前往设置打开APP的读取照片或拍照权限'],
    [{didCancel: true}, undefined],
  ] as const)(
    'a picker answer %o shows %p, closes the sheet and adds nothing',
    async (result, toast) => {
      const onChange = jest.fn();
      render(<Form onChange={onChange} />);
      pickNext(result);
      await chooseAlbum();
      expect(currentToast()).toBe(toast);
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.queryByText('从相册选择')).toBeNull();
    },
  );

  it('opens the camera with the picture options for "拍照上传"', async () => {
    render(<PhotoGrid actionTypes={['camera']} />);
    fireEvent.press(screen.getByTestId('photo-add'));
    fireEvent.press(screen.getByText('拍照上传'));
    await act(async () => {});
    expect(picker.takePhoto).toHaveBeenCalledWith({
      quality: 0.7,
      maxWidth: 1000,
      maxHeight: 1000,
      saveToPhotos: false,
    });
  });

  it('local mode stamps the watermark and keeps the photo as image_<ms>.jpg in the documents', async () => {
    const bytes = Buffer.from('jpeg bytes').toString('base64');
    await files.writeFileBase64('/data/qvo/cache/picked.jpg', bytes);
    const onChange = jest.fn();
    render(<Form isLocal initial={[A]} onChange={onChange} />);
    pickNext({
      assets: [{uri: 'file:///data/qvo/cache/picked.jpg', type: 'image/jpeg', width: 2048}],
    });
    await chooseAlbum();

    await waitFor(() => expect(onChange).toHaveBeenCalled());
    const [list] = onChange.mock.calls[0] as [string[]];
    expect(list[0]).toBe(A);
    expect(list[1]).toMatch(/^file:\/\/\/data\/qvo\/Documents\/image_\d{13}\.jpg$/);
    expect(jest.mocked(ImageMarker.markText).mock.calls[0]?.[0]).toMatchObject({
      src: 'file:///data/qvo/cache/picked.jpg',
      text: expect.stringMatching(
        /^小区名称: 云栖花园\n上传时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\n$/,
      ),
      scale: 0.5,
    });
    await expect(files.readFileBase64(list[1] ?? '')).resolves.toBe(bytes);
    expect(currentToast()).toBeUndefined();
  });

  it('local mode adds nothing and shows nothing when the watermark fails', async () => {
    const onChange = jest.fn();
    render(<Form isLocal onChange={onChange} />);
    pickNext({assets: [{uri: 'file:///data/qvo/cache/gone.jpg', width: 1000}]});
    await chooseAlbum();
    await act(async () => {});
    expect(ImageMarker.markText).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(currentToast()).toBeUndefined();
  });
});
