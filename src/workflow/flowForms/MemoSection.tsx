import React from 'react';
import {TextInput, View} from 'react-native';
import {createStyles, palette} from '@/components';
import {PhotoGrid} from '@/components/media/PhotoGrid';

export interface MemoSectionProps {
  placeholder: string;
  text: string;
  onText: (text: string) => void;
  photos: string[];
  onPhotos: (photos: string[]) => void;
}

/** The text of an operation (150 characters at most) and up to three photos, uploaded at once. */
export function MemoSection({placeholder, text, onText, photos, onPhotos}: MemoSectionProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID="memo-input"
        style={styles.text}
        multiline
        maxLength={150}
        placeholder={placeholder}
        placeholderTextColor={palette.textMuted}
        value={text}
        onChangeText={onText}
      />
      <View style={styles.photos}>
        <PhotoGrid imgList={photos} maxLength={3} onImageChange={onPhotos} />
      </View>
    </View>
  );
}

const styles = createStyles({
  box: {backgroundColor: palette.white},
  text: {
    minHeight: 100,
    padding: 16,
    fontSize: 15,
    color: palette.text,
    textAlignVertical: 'top',
  },
  photos: {paddingHorizontal: 16, paddingBottom: 16},
});
