import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Toast} from '@/components/toast/toastStore';
import {showDialog} from '@/platform/dialog';
import {canOpen, openExternal} from '@/platform/linking';
import {askToCall} from './callDialog';
import type {CardData} from './cardData';
import {CardRows} from './CardRows';
import {OperationBar} from './OperationBar';
import {ProgressSteps} from './ProgressSteps';
import {progressOf} from './progressSteps';

const callDeps = {
  showDialog,
  canOpen,
  open: openExternal,
  toastFail: (text: string) => Toast.fail(text, 1500),
};

export interface WorkFlowCardProps {
  card: CardData;
  onPress?: () => void;
}

/** A work order: header, rows, progress and the buttons the gateway allows on it. */
export function WorkFlowCard({card, onPress}: WorkFlowCardProps) {
  const progress = progressOf(card);
  const {header} = card;
  const body = (
    <>
      <View style={styles.header}>
        {/* The card holds buttons of its own, so the title is the control that opens it. */}
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole={onPress ? 'link' : undefined}
          onPress={onPress}
        >
          {header.title}
        </Text>
        {header.extra ? (
          <Text
            style={[styles.extra, header.extraColor ? {color: header.extraColor} : null]}
            testID="card-extra"
          >
            {header.extra}
          </Text>
        ) : null}
      </View>
      <CardRows rows={card.descriptions} onCall={number => askToCall(callDeps, number)} />
      {progress ? <ProgressSteps progress={progress} /> : null}
      <OperationBar card={card} />
    </>
  );
  const testID = `work-flow-${card.id}`;
  // A disabled pressable would disable the buttons inside it in the browser: no press, a view.
  return onPress ? (
    <Pressable style={styles.card} onPress={onPress} tabIndex={-1} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} testID={testID}>
      {body}
    </View>
  );
}

const styles = createStyles({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: {flexShrink: 1, fontSize: 16, fontWeight: '600', color: palette.text},
  extra: {marginLeft: 8, fontSize: 14, color: palette.textMuted},
});
