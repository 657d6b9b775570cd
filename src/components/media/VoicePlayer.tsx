import React, {useEffect, useRef, useState} from 'react';
import {player} from '@/platform/audio';
import {playerLengthText} from './voice/lengthText';
import {sharedPlayer} from './voice/sharedPlayer';
import {VoiceButton} from './voice/VoiceButton';

export interface VoicePlayerProps {
  /** Address of the voice note. */
  audioPath: string;
}

/** A work order's voice note: its length, and a tap plays it on the app's one voice output. */
export function VoicePlayer({audioPath}: VoicePlayerProps) {
  const [duration, setDuration] = useState<number>();
  const me = useRef(Symbol('voicePlayer'));

  useEffect(() => {
    let current = true;
    setDuration(undefined);
    // A note that does not load keeps its length unknown; the button still shows "″".
    player.load(audioPath).then(
      seconds => current && setDuration(seconds),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [audioPath]);

  useEffect(() => {
    const who = me.current;
    return () => sharedPlayer.release(who);
  }, []);

  return (
    <VoiceButton
      label={playerLengthText(duration)}
      onPress={() => {
        sharedPlayer.play(me.current, audioPath).catch(() => {});
      }}
    />
  );
}
