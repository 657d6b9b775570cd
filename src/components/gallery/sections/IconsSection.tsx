import React from 'react';
import {Text, View} from 'react-native';
import {GLYPH_NAMES} from '@/assets/icons';
import {IconFont} from '../../IconFont/IconFont';
import {ACCENT_COLOR, palette} from '../../palette';
import {createStyles} from '../../styles';
import {GallerySection} from '../GallerySection';

export function IconsSection() {
  return (
    <GallerySection title={`IconFont（${GLYPH_NAMES.length}）`}>
      <View style={styles.grid}>
        {GLYPH_NAMES.map(name => (
          <View key={name} style={styles.cell}>
            <IconFont name={name} size={24} color={ACCENT_COLOR} />
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

const styles = createStyles({
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8},
  cell: {width: 71, height: 72, alignItems: 'center', paddingTop: 8},
  name: {marginTop: 6, fontSize: 9, textAlign: 'center', color: palette.textSecondary},
});
