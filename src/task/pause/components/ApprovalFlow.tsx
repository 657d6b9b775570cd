import React from 'react';
import {Text, View} from 'react-native';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {FlowStep} from '../rules';
import {DECORATIVE} from '@/components/decorative';

/** The steps of an approval from top to bottom, linked by a line through their dots. */
export function ApprovalFlow({steps}: {steps: readonly FlowStep[]}) {
  return (
    <View style={styles.flow} testID="approval-flow">
      {steps.map((step, i) => (
        <View key={`${step.operation}-${i}`} style={styles.step} testID={`approval-step-${i}`}>
          <View style={styles.rail} {...DECORATIVE}>
            <View style={[styles.line, i === 0 && styles.hidden]} />
            <View style={[styles.dot, step.active ? styles.active : styles.idle]} />
            <View style={[styles.line, styles.grow, i === steps.length - 1 && styles.hidden]} />
          </View>
          <View style={styles.body}>
            <Text style={styles.operation}>{step.operation}</Text>
            <Text style={styles.text}>{step.approval}</Text>
            <Text style={styles.text}>角色：{step.role}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = createStyles({
  flow: {paddingHorizontal: 16, paddingVertical: 8, backgroundColor: palette.white},
  step: {flexDirection: 'row'},
  rail: {width: 20, alignItems: 'center'},
  line: {width: 1, height: 10, backgroundColor: palette.border},
  grow: {flex: 1},
  hidden: {backgroundColor: 'transparent'},
  dot: {width: 10, height: 10, borderRadius: 5},
  active: {backgroundColor: ACCENT_COLOR},
  idle: {backgroundColor: palette.textFaint},
  body: {flex: 1, paddingLeft: 8, paddingTop: 4, paddingBottom: 16},
  operation: {fontSize: 15, fontWeight: 'bold', color: palette.text, marginBottom: 4},
  text: {fontSize: 13, lineHeight: 20, color: palette.textSecondary},
});
