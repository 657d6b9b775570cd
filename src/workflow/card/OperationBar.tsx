import React from 'react';
import {View} from 'react-native';
import {Button} from '@/components/buttons/Button';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {CardData} from './cardData';
import {barButtons} from './operationBar';
import {useOperations} from './useOperations';

export function OperationBar({card}: {card: CardData}) {
  const {run, spent} = useOperations();
  const buttons = barButtons(card);
  if (buttons.length === 0) {
    return null;
  }
  return (
    <View style={styles.bar} testID="operation-bar">
      {buttons.map((b, i) => (
        <Button
          key={`${b.type}-${i}`}
          text={b.text}
          type={b.primary ? 'primary' : 'default'}
          disabled={spent(card)}
          style={styles.button}
          onPress={() => run(b.type, card)}
          testID={`operation-${b.type}`}
        />
      ))}
    </View>
  );
}

const styles = createStyles({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 0.5,
    borderTopColor: palette.divider,
  },
  button: {height: 32, minWidth: 72, marginLeft: 8, marginTop: 4, fontSize: 14},
});
