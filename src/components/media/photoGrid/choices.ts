import type {PickerResult, PickedPicture, PictureOptions} from '@/platform/picker/types';

export type PhotoSource = 'camera' | 'photo';

export interface AddChoice {
  name: string;
  key: PhotoSource;
}

/** Photos only, JPEG quality 0.7, at most 1000 × 1000, never into the phone's album. */
export const PICTURE_OPTIONS: PictureOptions = {
  quality: 0.7,
  maxWidth: 1000,
  maxHeight: 1000,
  saveToPhotos: false,
};

/** The add menu: "从相册选择" before "拍照上传", each only when its source is allowed. */
export function addChoices(actionTypes: readonly PhotoSource[]): AddChoice[] {
  const choices: AddChoice[] = [];
  if (actionTypes.includes('photo')) {
    choices.push({name: '从相册选择', key: 'photo'});
  }
  if (actionTypes.includes('camera')) {
    choices.push({name: '拍照上传', key: 'camera'});
  }
  return choices;
}

export type PickOutcome =
  | {kind: 'picture'; picture: PickedPicture}
  | {kind: 'toast'; text: string}
  | {kind: 'nothing'};

/** What the grid does with a picker's answer. */
export function pickOutcome(result: PickerResult): PickOutcome {
  if (result.errorCode === 'camera_unavailable') {
    return {kind: 'toast', text: '手机照相机不可用'};
  }
  if (result.errorCode) {
    return {kind: 'toast', text: '请前往设置打开APP的读取照片或拍照权限'};
  }
  const picture = result.assets?.[0];
  return !result.didCancel && picture ? {kind: 'picture', picture} : {kind: 'nothing'};
}
