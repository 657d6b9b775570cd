import React, {useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {EMPLOYEE_TASK_STATUS as S} from '@/common/constants';
import {Button} from '@/components/buttons/Button';
import {ListItem} from '@/components/form/ListItem';
import {IconFont} from '@/components/IconFont/IconFont';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {LocalData, TaskPoint} from '../../execution';
import {standardLines} from '../../common/standardLines';
import {POINT_COLORS, pointStateText} from '../view';
import {Card} from './Card';

const SHORT_COUNT = 3;

interface Props {
  data: LocalData;
  readOnly: boolean;
  /** Opened with `onlyRead` or not the user's own task. */
  expanded: number[];
  pendingPointIds: number[];
  /** The gateway's message by point, for the check-ins it refused. */
  refusedPoints: Map<number, string>;
  onExpanded: (indexes: number[]) => void;
  onRun: (point: TaskPoint) => void;
  onSkip: (point: TaskPoint) => void;
  onScan: () => void;
}

/** The points as an accordion; read-only with many points it starts short. */
export function PointsCard(props: Props) {
  const {data, readOnly, expanded, pendingPointIds, refusedPoints} = props;
  const {onExpanded, onRun, onSkip, onScan} = props;
  const [all, setAll] = useState(false);
  const points = data.pointList;
  const short = readOnly && points.length > SHORT_COUNT && !all;
  const shown = short ? points.slice(0, SHORT_COUNT) : points;
  const processing = data.status === S.PROCESSING;
  const scan = data.canHandleDisorderly === true && processing && !readOnly;

  const toggle = (index: number) =>
    onExpanded(expanded.includes(index) ? expanded.filter(i => i !== index) : [...expanded, index]);

  return (
    <Card
      title="点位"
      testID="task-points"
      right={
        scan ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="扫码"
            onPress={onScan}
            hitSlop={8}
            testID="task-points-scan"
          >
            <IconFont name="nav-icon-scan" size={20} color={ACCENT_COLOR} />
          </Pressable>
        ) : null
      }
    >
      {shown.map((point, index) => {
        const refused = refusedPoints.get(point.id);
        const state = pointStateText(
          point,
          pendingPointIds.includes(point.id),
          refused !== undefined,
        );
        const open = !short && expanded.includes(index);
        const actions =
          processing &&
          !point.hasHandled &&
          !point.hasSkip &&
          !point.hasExpired &&
          !data.hasExpired &&
          !readOnly;
        return (
          <View key={point.id} testID={`task-point-${index}`}>
            <ListItem
              title={`${index + 1}. ${point.name}`}
              titleLines={2}
              arrow="none"
              rightChild={
                <Text
                  style={[styles.state, {color: state.color}]}
                  testID={`task-point-state-${index}`}
                >
                  {state.text}
                </Text>
              }
              onPress={short ? undefined : () => toggle(index)}
            />
            {refused !== undefined ? (
              <Text style={styles.refused} testID={`task-point-refused-${index}`}>
                未被接受：{refused}
              </Text>
            ) : null}
            {open ? (
              <View style={styles.body}>
                {standardLines(point.standardList).map((line, i) => (
                  <Text key={i} style={styles.line}>
                    {line}
                  </Text>
                ))}
                {actions ? (
                  <View style={styles.buttons}>
                    <Button
                      text="关闭点位"
                      onPress={() => onSkip(point)}
                      testID={`task-point-skip-${index}`}
                    />
                    {data.canHandleDisorderly ? (
                      <Button
                        text="执行点位"
                        type="primary"
                        onPress={() => onRun(point)}
                        testID={`task-point-run-${index}`}
                      />
                    ) : null}
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
      {short ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setAll(true)}
          style={styles.more}
          testID="task-points-more"
        >
          <Text style={styles.moreText}>查看更多</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = createStyles({
  state: {width: 100, textAlign: 'right', fontSize: 14},
  body: {paddingHorizontal: 12, paddingBottom: 8},
  line: {fontSize: 14, lineHeight: 22, color: palette.textSecondary},
  refused: {paddingHorizontal: 12, paddingBottom: 8, fontSize: 13, color: POINT_COLORS.skipped},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8},
  more: {alignItems: 'center', paddingVertical: 10},
  moreText: {fontSize: 14, color: ACCENT_COLOR},
});
