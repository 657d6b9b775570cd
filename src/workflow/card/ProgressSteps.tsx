import React from 'react';
import {Text, View} from 'react-native';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {ERROR_COLOR} from './cardData';
import type {Progress} from './progressSteps';

/** Three steps in a row; those up to the current one are done, late ones after it are red. */
export function ProgressSteps({progress}: {progress: Progress}) {
  return (
    <View style={styles.row} testID="progress-steps">
      {progress.steps.map((step, i) => {
        const color =
          i <= progress.current ? ACCENT_COLOR : progress.late ? ERROR_COLOR : palette.textFaint;
        // The line towards a late step is late too.
        const after = progress.late ? ERROR_COLOR : palette.divider;
        return (
          <View key={step.title} style={styles.step} testID={`progress-step-${i}`}>
            <View style={styles.track}>
              <View style={[styles.line, i === 0 && styles.hidden, {backgroundColor: color}]} />
              <View style={[styles.dot, {backgroundColor: color}]} />
              <View
                style={[
                  styles.line,
                  i === progress.steps.length - 1 && styles.hidden,
                  {backgroundColor: i < progress.current ? ACCENT_COLOR : after},
                ]}
              />
            </View>
            <Text style={[styles.title, {color}]}>{step.title}</Text>
            <Text style={styles.time}>{step.time}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = createStyles({
  row: {flexDirection: 'row', marginTop: 10},
  step: {flex: 1, alignItems: 'center'},
  track: {flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'},
  line: {flex: 1, height: 2},
  hidden: {opacity: 0},
  dot: {width: 10, height: 10, borderRadius: 5},
  title: {marginTop: 6, fontSize: 13},
  time: {marginTop: 2, minHeight: 16, fontSize: 11, color: palette.textMuted},
});
