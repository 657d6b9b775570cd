import dayjs from 'dayjs';
import React from 'react';
import {Pressable, Text, TextInput, View} from 'react-native';
import type {ManHourRecord} from '@/common/mwp/contract/workflow';
import {Button} from '@/components/buttons/Button';
import {FormSection} from '@/components/form/FormSection';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {approvalHint, isDecided, isOpen, minutesOf} from './manHour';

export type ManHourMode = 'apply' | 'verify';

export interface ManHourBlockProps {
  mode: ManHourMode;
  record: ManHourRecord;
  minutes: string;
  memo: string;
  onMinutes: (text: string) => void;
  onMemo: (text: string) => void;
  onDelete: (index: number) => void;
  onAdd: () => void;
  onApprove: () => void;
}

interface LineProps {
  label: string;
  value: string;
  strong?: boolean;
  testID?: string;
}

function Line({label, value, strong, testID}: LineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/** The man-hours filled in, their deletion and addition, the approval inputs and the approval. */
export function ManHourBlock(props: ManHourBlockProps) {
  const {mode, record, minutes, memo} = props;
  const open = isOpen(record.checkStatus);
  return (
    <>
      <FormSection headerText="填报工时">
        <View style={styles.block} testID="man-hour-fill">
          {record.durationList.map((item, i) => (
            <View key={`${item.id}-${i}`} style={styles.line} testID="man-hour-item">
              <Text style={styles.label}>{item.desc}</Text>
              <View style={styles.right}>
                <Text style={styles.value}>{minutesOf(item.secDuration)}分钟</Text>
                {mode === 'apply' && open ? (
                  <Pressable
                    onPress={() => props.onDelete(i)}
                    hitSlop={6}
                    accessibilityRole="button"
                    accessibilityLabel="删除"
                    testID="man-hour-delete"
                  >
                    <Text style={styles.link}>删除</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          ))}
          <Line
            label="填报工时总计："
            value={`${minutesOf(record.totalSecDuration)}分钟`}
            testID="man-hour-total"
          />
          {mode === 'apply' && record.canModify ? (
            <>
              {open ? (
                <Button
                  text="添加工时"
                  type="primary"
                  style={styles.button}
                  onPress={props.onAdd}
                />
              ) : null}
              <Text style={styles.hint}>提示：主管审批完成前可以修改工时</Text>
            </>
          ) : null}
          {mode === 'verify' && record.canCheck ? (
            <>
              <TextInput
                style={styles.input}
                value={minutes}
                onChangeText={props.onMinutes}
                placeholder="请输入工时（单位分钟）"
                maxLength={6}
                testID="approval-minutes"
              />
              <TextInput
                style={[styles.input, styles.memo]}
                value={memo}
                onChangeText={props.onMemo}
                placeholder="请输入审批意见，没有可以不用填写"
                maxLength={150}
                multiline
                testID="approval-memo"
              />
              <Button text="审批" type="primary" style={styles.button} onPress={props.onApprove} />
              <Text style={styles.hint}>提示：{approvalHint(record.checkCount)}</Text>
            </>
          ) : null}
        </View>
      </FormSection>
      {isDecided(record.checkStatus) ? (
        <FormSection headerText="审批工时">
          <View style={styles.block} testID="man-hour-check">
            <Line label="审批人：" value={record.checkorName || '-'} />
            <Line
              label="审核时间："
              value={
                record.lastUpdate ? dayjs.unix(record.lastUpdate).format('YYYY-MM-DD HH:mm') : '-'
              }
            />
            <Line label="审批备注：" value={record.memo || '-'} />
            <Line
              label="有效工时总计："
              value={`${minutesOf(record.confirmedDuration)}分钟`}
              strong
            />
          </View>
        </FormSection>
      ) : null}
    </>
  );
}

const styles = createStyles({
  block: {paddingHorizontal: 16, paddingVertical: 8, backgroundColor: palette.white},
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 36,
  },
  right: {flexDirection: 'row', alignItems: 'center'},
  label: {flexShrink: 1, fontSize: 14, color: palette.textSecondary},
  value: {fontSize: 14, color: palette.text},
  strong: {fontWeight: '600', color: ACCENT_COLOR},
  link: {marginLeft: 12, fontSize: 14, color: palette.danger},
  button: {marginTop: 12},
  hint: {marginTop: 8, fontSize: 12, color: palette.textMuted},
  input: {
    marginTop: 8,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    fontSize: 14,
    backgroundColor: palette.field,
    color: palette.text,
  },
  memo: {height: 80, paddingTop: 8, textAlignVertical: 'top'},
});
