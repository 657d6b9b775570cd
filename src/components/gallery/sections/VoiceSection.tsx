import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {mwp} from '@/common/mwp';
import {palette} from '../../palette';
import {VoicePlayer} from '../../media/VoicePlayer';
import {VoiceRecorder} from '../../media/VoiceRecorder';
import {GallerySection} from '../GallerySection';

// The sandbox's seeded voice note, on the gateway host of the chosen environment.
const seededNote = () =>
  `${mwp.config.domains.get(mwp.config.env) ?? ''}/x-uploader/voice/seed/repair-note.wav`;

export function VoiceSection() {
  const [address, setAddress] = useState<string>();
  return (
    <>
      <GallerySection title="VoiceRecorder（需登录沙箱）">
        <View style={{paddingHorizontal: 16, gap: 12}}>
          <VoiceRecorder onAudioChange={setAddress} />
          <Text testID="voice-address" style={{fontSize: 12, color: palette.textMuted}}>
            地址：{address ?? '无'}
          </Text>
        </View>
      </GallerySection>
      <GallerySection title="VoicePlayer">
        <View style={{paddingHorizontal: 16, gap: 12}}>
          <VoicePlayer audioPath={seededNote()} />
          {address ? <VoicePlayer audioPath={address} /> : null}
          <VoicePlayer audioPath="http://127.0.0.1:9/missing.aac" />
        </View>
      </GallerySection>
    </>
  );
}
