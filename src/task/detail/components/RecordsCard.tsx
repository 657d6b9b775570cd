import React from 'react';
import {Text, View} from 'react-native';
import {EmptyView} from '@/components/list/EmptyView';
import {PhotoGrid} from '@/components/media/PhotoGrid';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {RecordLine} from '../view';
import {Card} from './Card';

export function RecordsCard({lines}: {lines: RecordLine[]}) {
  return (
    <Card title="操作记录" testID="task-records">
      {lines.length === 0 ? <EmptyView /> : null}
      {lines.map(line => {
        const boxed = line.phrase || line.memo || line.approvers || line.role || line.pics.length;
        return (
          <View key={line.key} style={styles.record}>
            <View style={styles.titleLine}>
              <Text style={styles.title}>{line.title}</Text>
              <Text style={styles.time}>{line.time}</Text>
            </View>
            {boxed ? (
              <View style={styles.box}>
                {line.phrase ? <Text style={styles.text}>{line.phrase}</Text> : null}
                {line.memo ? <Text style={styles.text}>备注: {line.memo}</Text> : null}
                {line.approvers ? <Text style={styles.text}>审核人: {line.approvers}</Text> : null}
                {line.role ? <Text style={styles.text}>角色: {line.role}</Text> : null}
                {line.pics.length ? (
                  <PhotoGrid imgList={line.pics} readOnly maxLength={line.pics.length} />
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
    </Card>
  );
}

const styles = createStyles({
  record: {marginBottom: 12},
  titleLine: {flexDirection: 'row', alignItems: 'center', gap: 8},
  title: {fontSize: 14, color: palette.text, flexShrink: 1},
  time: {fontSize: 12, color: palette.textMuted},
  box: {marginTop: 6, padding: 8, borderRadius: 4, backgroundColor: palette.band},
  text: {fontSize: 13, lineHeight: 20, color: palette.textSecondary},
});
