import React from 'react';
import {TextInput, View, type StyleProp, type ViewStyle} from 'react-native';
import {IconFont} from '../IconFont/IconFont';
import {palette} from '../palette';
import {createStyles} from '../styles';

export interface SearchBarProps {
  /** Called with the text on every change, without delay. */
  onChange?: (text: string) => void;
  value?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

export function SearchBar({onChange, value, placeholder = '搜索', style}: SearchBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.field}>
        <IconFont name="search-s" size={16} color={palette.textMuted} />
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={palette.textFaint}
          onChangeText={onChange}
          returnKeyType="search"
          underlineColorAndroid="transparent"
        />
      </View>
    </View>
  );
}

const styles = createStyles({
  bar: {paddingHorizontal: 16, paddingVertical: 8, backgroundColor: palette.white},
  field: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.field,
  },
  input: {
    flex: 1,
    height: 36,
    marginLeft: 6,
    padding: 0,
    fontSize: 14,
    color: palette.text,
    // The field is its own frame; no browser focus ring around it.
    outlineWidth: 0,
  },
});
