import dayjs from 'dayjs';
import React from 'react';
import {Text, View} from 'react-native';
import {WORK_FLOW_OPERATION_TYPE as OPERATION} from '@/common/constants';
import type {OperationRecord} from '@/common/mwp/contract/workflow';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {PhotoGrid} from '@/components/media/PhotoGrid';

/** The record's text: a reply shows what was replied after its description. */
export function recordText(r: OperationRecord): string {
  return r.operationType === OPERATION.REPLY && r.reply ? `${r.desc}:${r.reply.content}` : r.desc;
}

export interface OperationRecordsProps {
  operationList: readonly OperationRecord[];
  /** Handed along by the detail; the timeline shows replies through their records. */
  replyList?: readonly unknown[];
}

/** Every operation on the work order, oldest first, on a vertical line. */
export function OperationRecords({operationList}: OperationRecordsProps) {
  return (
    <View style={styles.list} testID="operation-records">
      {operationList.map((r, i) => (
        <View key={`${r.createAt}-${i}`} style={styles.entry} testID="operation-record">
          <View style={styles.rail}>
            <View style={[styles.line, i === 0 && styles.hidden]} />
            <View style={styles.dot} />
            <View
              style={[styles.line, styles.grow, i === operationList.length - 1 && styles.hidden]}
            />
          </View>
          <View style={styles.body}>
            <View style={styles.head}>
              <Text style={styles.type}>{OPERATION.labelOf(r.operationType) ?? ''}</Text>
              <Text style={styles.time}>{dayjs.unix(r.createAt).format('YYYY-MM-DD HH:mm')}</Text>
            </View>
            <View style={styles.box}>
              <Text style={styles.text}>操作详情: {recordText(r)}</Text>
              {r.memo ? <Text style={styles.text}>操作备注: {r.memo}</Text> : null}
              <PhotoGrid imgList={(r.reply?.resList ?? []).map(x => x.content)} readOnly />
              <PhotoGrid imgList={r.resList.map(x => x.content)} readOnly />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = createStyles({
  list: {paddingHorizontal: 16, paddingVertical: 8, backgroundColor: palette.white},
  entry: {flexDirection: 'row'},
  rail: {width: 16, alignItems: 'center'},
  line: {width: 1, height: 8, backgroundColor: palette.border},
  grow: {flex: 1},
  hidden: {opacity: 0},
  dot: {width: 8, height: 8, borderRadius: 4, backgroundColor: ACCENT_COLOR},
  body: {flex: 1, marginLeft: 8, paddingBottom: 12},
  head: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  type: {fontSize: 14, fontWeight: '600', color: palette.text},
  time: {fontSize: 12, color: palette.textMuted},
  box: {marginTop: 6, padding: 10, borderRadius: 4, backgroundColor: palette.band},
  text: {fontSize: 13, lineHeight: 20, color: palette.textSecondary},
});
