import React, {useRef, useState} from 'react';
import {View} from 'react-native';
import {session} from '@/app/session';
import {ImageMarker} from '@/native/imageMarker';
import {showDialog} from '@/platform/dialog';
import {files} from '@/platform/files';
import {picker} from '@/platform/picker';
import type {PickedPicture} from '@/platform/picker/types';
import {ActionSheet} from '../dialogs/ActionSheet';
import {createStyles} from '../styles';
import {Toast} from '../toast/toastStore';
import {AddTile} from './photoGrid/AddTile';
import {
  addChoices,
  pickOutcome,
  PICTURE_OPTIONS,
  type AddChoice,
  type PhotoSource,
} from './photoGrid/choices';
import {keepLocalPhoto} from './photoGrid/keepLocal';
import {PictureViewer} from './photoGrid/PictureViewer';
import {Thumbnail} from './photoGrid/Thumbnail';
import {PICTURE_FILE_TYPE, uploadPicture} from './upload';

export type {PhotoSource} from './photoGrid/choices';

export interface PhotoGridProps {
  /** Addresses shown, in order; the caller owns the list and passes each new one back. */
  imgList?: string[];
  maxLength?: number;
  onImageChange?: (list: string[]) => void;
  readOnly?: boolean;
  actionTypes?: PhotoSource[];
  /** Watermark and keep photos on the phone instead of uploading them. */
  isLocal?: boolean;
}

const BOTH: PhotoSource[] = ['photo', 'camera'];
const NONE: string[] = [];

/** The photo grid of every form: thumbnails, viewer, delete, add from album or camera. */
export function PhotoGrid({
  imgList = NONE,
  maxLength = 3,
  onImageChange,
  readOnly = false,
  actionTypes = BOTH,
  isLocal = false,
}: PhotoGridProps) {
  const [viewer, setViewer] = useState<{start: number; opening: number} | null>(null);
  const [sheet, setSheet] = useState(false);
  // Each opening is a new viewer, so it starts at the tapped picture.
  const openings = useRef(0);
  // An upload finishes after the caller may have passed a new list: append to the latest one.
  const latest = useRef(imgList);
  latest.current = imgList;

  const append = (address: string) => onImageChange?.([...latest.current, address]);

  const add = (picture: PickedPicture) => {
    if (!isLocal) {
      uploadPicture({uri: picture.uri, type: picture.type}, PICTURE_FILE_TYPE, append).catch(
        () => {},
      );
      return;
    }
    const now = Date.now();
    keepLocalPhoto(picture, {
      marker: ImageMarker,
      files,
      projectName: session.projInfo?.name ?? '',
      now,
    }).then(append, () => {});
  };

  const choose = (choice: AddChoice) => {
    const pick =
      choice.key === 'photo'
        ? picker.pickFromAlbum(PICTURE_OPTIONS)
        : picker.takePhoto(PICTURE_OPTIONS);
    pick.then(
      result => {
        setSheet(false);
        const outcome = pickOutcome(result);
        if (outcome.kind === 'toast') {
          Toast.info(outcome.text, 2000);
        } else if (outcome.kind === 'picture') {
          add(outcome.picture);
        }
      },
      () => setSheet(false),
    );
  };

  const confirmDelete = (index: number) =>
    showDialog({
      title: '',
      message: '是否确认删除该图片？',
      cancelable: false,
      buttons: [
        {
          text: '确定',
          onPress: () => onImageChange?.(latest.current.filter((_, i) => i !== index)),
        },
        {text: '取消', style: 'cancel'},
      ],
    });

  if (readOnly && imgList.length === 0) {
    return null;
  }
  return (
    <View style={styles.grid} testID="photo-grid">
      {imgList.map((address, index) => (
        <Thumbnail
          key={`${index}:${address}`}
          address={address}
          index={index}
          onOpen={start => {
            openings.current += 1;
            setViewer({start, opening: openings.current});
          }}
          onDelete={readOnly ? undefined : confirmDelete}
        />
      ))}
      {!readOnly && imgList.length < maxLength ? <AddTile onPress={() => setSheet(true)} /> : null}
      <ActionSheet
        visible={sheet}
        actions={addChoices(actionTypes)}
        onSelect={choose}
        onCancel={() => setSheet(false)}
      />
      {viewer ? (
        <PictureViewer
          key={viewer.opening}
          addresses={imgList}
          start={viewer.start}
          onClose={() => setViewer(null)}
        />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  grid: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start'},
});
