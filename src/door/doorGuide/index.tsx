import React, {useState} from 'react';
import {Pressable, ScrollView, View} from 'react-native';
import {DialogModal} from '@/components/dialogs/DialogModal';
import {createStyles, getSize} from '@/components/styles';
import {settings} from '@/config';
import {RELEASE_CHANNEL} from '@/platform/releaseChannel';
import {VideoPlayer} from '@/platform/video';
import {GuideArt} from './components/GuideArt';
import {GuideSteps} from './components/GuideSteps';
import {PlayButtonArt, VideoCover} from './components/VideoCover';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

/** The door tutorial: a tall picture with the tutorial video over it. */
export function DoorGuide() {
  const [playing, setPlaying] = useState(false);
  return (
    <ScrollView style={styles.page} testID="door-guide">
      <View style={styles.picture}>
        <GuideArt width={getSize(375)} height={getSize(785)} />
        <GuideSteps channel={RELEASE_CHANNEL} />
        <View style={styles.cover}>
          <VideoCover width={getSize(310)} height={getSize(170)} />
          <Pressable
            style={styles.play}
            onPress={() => setPlaying(true)}
            accessibilityRole="button"
            accessibilityLabel="播放"
            testID="door-guide-play"
          >
            <PlayButtonArt size={getSize(52)} />
          </Pressable>
        </View>
      </View>
      <DialogModal
        label="视频教程"
        visible={playing}
        transparent
        animationType="fade"
        onRequestClose={() => setPlaying(false)}
      >
        <View style={styles.modal}>
          {playing ? (
            <VideoPlayer
              uri={settings.doorMedia.guideVideo}
              style={styles.video}
              testID="door-guide-video"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.rest}
            onPress={() => setPlaying(false)}
            accessibilityLabel="关闭视频"
            testID="door-guide-close"
          />
        </View>
      </DialogModal>
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: '#F6F7FA'},
  picture: {width: 375, height: 785, alignSelf: 'center'},
  cover: {position: 'absolute', left: 30, top: 194, width: 310, height: 170},
  play: {position: 'absolute', left: 129, top: 59, width: 52, height: 52},
  modal: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)'},
  video: {width: '100%', height: 300, backgroundColor: '#000'},
  rest: {flex: 1},
});
