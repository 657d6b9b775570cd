import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {IconFont} from '@/components/IconFont/IconFont';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';

export interface AgreementLineProps {
  agreed: boolean;
  onToggle: () => void;
  onOpenArticle: (id: number) => void;
}

/** The agreement box under the form and the two article links. */
export function AgreementLine({agreed, onToggle, onOpenArticle}: AgreementLineProps) {
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onToggle}
        hitSlop={8}
        style={styles.line}
        accessibilityRole="checkbox"
        accessibilityState={{checked: agreed}}
        testID="agreement-toggle"
      >
        <IconFont
          name={agreed ? 'seleted' : 'unseleted'}
          size={14}
          color={agreed ? palette.accent : palette.textFaint}
        />
        <Text style={styles.text}>登录即表示同意协议</Text>
      </Pressable>
      <View style={styles.links}>
        <Text style={styles.link} onPress={() => onOpenArticle(9)} accessibilityRole="link">
          《用户协议》
        </Text>
        <Text style={styles.text}>与</Text>
        <Text style={styles.link} onPress={() => onOpenArticle(10)} accessibilityRole="link">
          《隐私协议》
        </Text>
      </View>
    </View>
  );
}

const styles = createStyles({
  box: {alignItems: 'center'},
  line: {flexDirection: 'row', alignItems: 'center'},
  text: {marginLeft: 4, fontSize: 12, color: palette.textMuted},
  links: {marginTop: 6, flexDirection: 'row', alignItems: 'center'},
  link: {fontSize: 12, color: palette.accent},
});
