import React from 'react';
import {Image, Text, View} from 'react-native';
import Svg, {Circle, Path} from '@/platform/drawing';
import {getSize} from '@/components/scale/getSize';
import {createStyles} from '@/components/styles';
import {avatarLook} from './avatarLook';
import {DECORATIVE} from '@/components/decorative';

export interface AvatarProps {
  /** Web address of the picture. */
  avatar?: string;
  name?: string;
  /** Design units. */
  size?: number;
}

/** A person's picture; without one, the first character of the name on teal, else a figure. */
export function Avatar({avatar, name, size = 60}: AvatarProps) {
  const side = getSize(size);
  const round = {width: side, height: side, borderRadius: side / 2};
  const look = avatarLook(avatar, name);
  if (look.kind === 'picture') {
    return (
      <Image
        source={{uri: look.uri}}
        style={[styles.picture, round]}
        accessibilityIgnoresInvertColors
        accessible={false}
        testID="avatar-picture"
      />
    );
  }
  if (look.kind === 'initial') {
    return (
      <View style={[styles.initial, round]} accessible={false} testID="avatar-initial">
        <Text style={[styles.initialText, {fontSize: side / 2}]}>{look.initial}</Text>
      </View>
    );
  }
  return (
    <View {...DECORATIVE} testID="avatar-default">
      <Svg width={side} height={side} viewBox="0 0 60 60">
        <Circle cx={30} cy={30} r={30} fill="#E6F7F7" />
        <Circle cx={30} cy={23} r={10} fill="#9EDDDD" />
        <Path d="M12 50c3-10 10-15 18-15s15 5 18 15a30 30 0 0 1-36 0Z" fill="#9EDDDD" />
      </Svg>
    </View>
  );
}

const styles = createStyles({
  picture: {backgroundColor: '#F0F0F0'},
  initial: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(19, 194, 194, 1)',
  },
  initialText: {color: '#FFFFFF'},
});
