import React, {useEffect, useState} from 'react';
import {Text, View} from 'react-native';
import {initData, session} from '@/app/session';
import {storage} from '@/app/storage';
import {settings} from '@/config';
import {PhotoGrid, type PhotoGridProps} from '../../media/PhotoGrid';
import {palette} from '../../palette';
import {GallerySection} from '../GallerySection';

// A picture the sandbox's object store always holds (stored turned, with an EXIF orientation).
const SEEDED = `${settings.objectStores.prod.pictureHost}/x-uploader/seed/workflow-door.jpg`;

function Grid({testID, ...props}: PhotoGridProps & {testID: string}) {
  const [list, setList] = useState<string[]>(props.imgList ?? []);
  return (
    <View testID={testID} style={{paddingHorizontal: 16}}>
      <PhotoGrid {...props} imgList={list} onImageChange={setList} />
      <Text
        testID={`${testID}-list`}
        style={{paddingTop: 8, fontSize: 11, color: palette.textMuted}}
      >
        {list.length ? list.join('\n') : '（空）'}
      </Text>
    </View>
  );
}

/** The photo grid in both modes; uploads need a signed-in session (the user's id). */
export function MediaSection() {
  const [who, setWho] = useState('…');
  useEffect(() => {
    initData(storage)
      .then(() => {
        const {userInfo, projInfo} = session;
        setWho(
          userInfo
            ? `用户 ${userInfo.id} · ${projInfo?.name ?? '无项目'}`
            : '未登录：在线上传会失败',
        );
      })
      .catch(() => setWho('未登录'));
  }, []);
  return (
    <>
      <Text style={{padding: 16, color: palette.textMuted}} testID="gallery-session">
        {who}
      </Text>
      <GallerySection title="PhotoGrid 在线上传（最多 3 张）">
        <Grid testID="photos-online" />
      </GallerySection>
      <GallerySection title="PhotoGrid 本地水印（isLocal）">
        <Grid testID="photos-local" isLocal />
      </GallerySection>
      <GallerySection title="PhotoGrid 只能拍照（actionTypes camera）">
        <Grid testID="photos-camera" actionTypes={['camera']} />
      </GallerySection>
      <GallerySection title="PhotoGrid 只读">
        <Grid testID="photos-readonly" readOnly imgList={[SEEDED]} />
      </GallerySection>
    </>
  );
}
