import React, {useCallback, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import type {ManHourSummary} from '@/common/mwp/contract/workflowActions';
import {ActionSheet, createStyles, IconFont, palette} from '@/components';
import {PagedList, type PageRequest} from '@/components/list/PagedList';
import {useWorkflowEvent} from '../useWorkflowEvent';
import {MonthPicker} from './MonthPicker';
import {
  APPROVAL_FILTERS,
  currentMonth,
  listRequest,
  monthText,
  summaryCard,
  type ApprovalKey,
  type ListKind,
} from './rules';

/** A month of the user's work orders with their man-hour state; the verify list also by approval. */
export function ManHourList({kind}: {kind: ListKind}) {
  const navigation = useAppNavigation();
  const [month, setMonth] = useState(() => currentMonth(new Date()));
  const [approval, setApproval] = useState<ApprovalKey>(0);
  const [monthOpen, setMonthOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refresh, setRefresh] = useState(0);
  const projId = session.projInfo?.id ?? '';

  useWorkflowEvent('updateManHourList', () => setRefresh(n => n + 1));

  const fetchPage = useCallback(
    ({page}: PageRequest) =>
      call('workflow.performance.listWorkFlow', listRequest(kind, page, projId, month, approval)),
    [kind, projId, month, approval],
  );
  // A new filter, like the event, starts the list again from its first page.
  const reloadKey = `${month.year}.${month.month}.${approval}.${refresh}`;

  return (
    <View style={styles.page} testID={`man-hour-${kind}-list`}>
      <View style={styles.filters}>
        <Pressable
          style={styles.filter}
          onPress={() => setMonthOpen(true)}
          accessibilityRole="button"
          testID="month-filter"
        >
          <Text style={styles.filterText}>{monthText(month)}</Text>
          <IconFont name="down" size={12} color={palette.textMuted} />
        </Pressable>
        {kind === 'verify' ? (
          <Pressable
            style={styles.filter}
            onPress={() => setSheetOpen(true)}
            testID="approval-filter"
            accessibilityRole="button"
          >
            <Text style={styles.filterText}>
              {APPROVAL_FILTERS.find(f => f.key === approval)?.name}
            </Text>
            <IconFont name="down" size={12} color={palette.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <PagedList<ManHourSummary>
        refresh={reloadKey}
        pageSize={20}
        getListdata={fetchPage}
        style={styles.list}
        renderItem={({item}) => {
          const card = summaryCard(item, kind);
          return (
            <Pressable
              style={styles.card}
              testID={`man-hour-card-${item.id}`}
              accessibilityRole="button"
              onPress={() => navigation.push('workFlowDetail', {id: item.id, type: kind})}
            >
              <View style={styles.head}>
                <Text style={styles.title}>{card.title}</Text>
                <Text style={[styles.extra, {color: card.extraColor}]} testID="man-hour-extra">
                  {card.extra}
                </Text>
              </View>
              {card.rows.map(r => (
                <Text key={r.label} style={styles.row} numberOfLines={2}>
                  {r.label}:{r.value}
                </Text>
              ))}
              {card.unfinished ? <Text style={styles.unfinished}>工单未完成不纳入统计</Text> : null}
            </Pressable>
          );
        }}
      />
      <MonthPicker
        visible={monthOpen}
        value={month}
        onCancel={() => setMonthOpen(false)}
        onOk={([year, m]) => setMonth({year, month: m})}
      />
      <ActionSheet
        visible={sheetOpen}
        actions={APPROVAL_FILTERS}
        onCancel={() => setSheetOpen(false)}
        onSelect={action => {
          setSheetOpen(false);
          setApproval(action.key);
        }}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  filters: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: palette.white,
  },
  filter: {flexDirection: 'row', alignItems: 'center'},
  filterText: {fontSize: 14, color: palette.text, marginRight: 4},
  list: {flex: 1},
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  head: {flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8},
  title: {fontSize: 16, fontWeight: 'bold', color: palette.text},
  extra: {fontSize: 14},
  row: {fontSize: 14, lineHeight: 24, color: palette.textSecondary},
  unfinished: {fontSize: 14, lineHeight: 24, color: '#E64749'},
});
