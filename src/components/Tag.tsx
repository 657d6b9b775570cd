import React from 'react';
import {Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {createStyles} from './styles';

export type TagType = 'success' | 'primary' | 'error' | 'warning' | 'default';

export interface TagProps {
  text?: string;
  type?: TagType;
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
}

const looks: Record<TagType, {color: string; backgroundColor: string; borderColor: string}> = {
  success: {color: '#52c41a', backgroundColor: '#f6ffed', borderColor: '#b7eb8f'},
  primary: {color: '#1890ff', backgroundColor: '#e6f7ff', borderColor: '#91d5ff'},
  error: {color: '#f5222d', backgroundColor: '#fff1f0', borderColor: '#ffa39e'},
  warning: {color: '#fa8c16', backgroundColor: '#fff7e6', borderColor: '#ffd591'},
  default: {color: '#262626', backgroundColor: '#fafafa', borderColor: '#d9d9d9'},
};

export function Tag({text, type = 'default', visible = true, style}: TagProps) {
  if (!visible) {
    return null;
  }
  const {color, backgroundColor, borderColor} = looks[type] ?? looks.default;
  return (
    <View style={[styles.box, {backgroundColor, borderColor}, style]}>
      <Text style={[styles.text, {color}]}>{text}</Text>
    </View>
  );
}

const styles = createStyles({
  box: {
    alignSelf: 'flex-start',
    borderRadius: 2,
    borderWidth: 0.5,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  text: {fontSize: 12, lineHeight: 18},
});
