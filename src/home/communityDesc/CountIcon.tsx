import React from 'react';
import {View} from 'react-native';
import {IconFont} from '@/components/IconFont/IconFont';
import {createStyles} from '@/components/styles';

/** A glyph of the icon set on a soft disc of its colour. */
export function CountIcon({name, color, tint}: {name: string; color: string; tint: string}) {
  return (
    <View style={[styles.disc, {backgroundColor: tint}]}>
      <IconFont name={name} size={22} color={color} />
    </View>
  );
}

const styles = createStyles({
  disc: {width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
});
