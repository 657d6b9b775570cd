import React from 'react';
import {Text} from 'react-native';
import {createStyles} from './styles';

/**
 * The screen's title as its heading for assistive technology, where no header bar shows one;
 * the screen's own drawing already says where the user is.
 */
export function PageHeading({text}: {text: string}) {
  return (
    <Text style={styles.hidden} role="heading" aria-level={1} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = createStyles({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
