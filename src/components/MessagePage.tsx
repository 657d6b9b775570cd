/*
 * Shows a centred title with an optional hint and retry button. It keeps no state: pressing the
 * button only calls the owner's onRetry, and the owner decides what is shown next, as
 * ErrorBoundary does by mounting its content again.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {AppButton} from './buttons/AppButton';
import {palette} from './palette';
import {createStyles} from './styles';

interface Props {
  title: string;
  /**
   * An empty text counts as absent, so no blank line with its margin appears.
   */
  hint?: string;
  /** Shows "重试" when given. */
  onRetry?: () => void;
  testID?: string;
}

/** A calm full-page message where content could not be shown, instead of a blank screen. */
export function MessagePage({title, hint, onRetry, testID}: Props) {
  // The alert role lets assistive technology announce the title when the page appears.
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} role="alert">
        {title}
      </Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {onRetry ? (
        <AppButton text="重试" type="primary" onPress={onRetry} style={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * The button's radius is half its height, 20 of 40, which gives it fully round ends.
 */
const styles = createStyles({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: palette.white,
  },
  title: {fontSize: 17, fontWeight: '600', color: palette.text},
  hint: {marginTop: 8, fontSize: 14, color: palette.textMuted, textAlign: 'center'},
  button: {marginTop: 24, width: 140, height: 40, borderRadius: 20},
});
