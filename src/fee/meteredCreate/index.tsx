import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {call} from '@/common/mwp';
import {
  createStyles,
  DescriptionList,
  FooterButton,
  FormSection,
  ListItem,
  palette,
} from '@/components';
import {Toast} from '@/components/toast/toastStore';
import {InputRow, MemoInput} from '../components/FormInputs';
import {confirmPublish} from '../components/withdraw';
import {
  applyRoom,
  checkMetered,
  emptyMeteredForm,
  NOT_ARRIVED,
  type LastTrade,
  type MeteredForm,
} from '../metered/form';
import {kindOf} from '../metered/kinds';
import {dayTime} from '../view';
import {useOneAtATime} from '@/components/useOneAtATime';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

type Id = number | string;

/** "创建水费" and "创建电费". */
export function MeteredCreate() {
  const route = useRoute<RouteProp<RootStackParamList, 'waterCreate' | 'electricityCreate'>>();
  const kind = kindOf(route.name);
  const navigation = useAppNavigation();
  const [form, setForm] = useState<MeteredForm>(() => emptyMeteredForm(kind));
  const [last, setLast] = useState<LastTrade>(NOT_ARRIVED);
  const asked = useRef(0);
  const lastFailed = useRef(false);
  const oneAtATime = useOneAtATime();
  const update = (change: Partial<MeteredForm>) => setForm(f => ({...f, ...change}));

  useEffect(() => setForm(f => applyRoom(f, route.params)), [route.params]);

  // Only the answer for the room shown now counts; one for a room chosen before is dropped.
  const askLast = useCallback(
    (roomId: Id) => {
      const ask = ++asked.current;
      lastFailed.current = false;
      setLast(NOT_ARRIVED);
      call('countfee.lastTrade', {roomId, feeType: kind.feeType})
        .then(reading => {
          if (ask === asked.current) {
            setLast({arrived: true, reading});
          }
        })
        .catch(() => {
          lastFailed.current = ask === asked.current;
        });
    },
    [kind],
  );

  useEffect(() => {
    if (form.roomId !== undefined) {
      askLast(form.roomId);
    }
  }, [form.roomId, askLast]);

  const publish = () => {
    const checked = checkMetered(form, last, kind);
    if (!checked.ok) {
      Toast.info(checked.message, 2000);
      // A failed answer is asked again, or the room could never be billed without choosing it anew.
      if (!last.arrived && lastFailed.current && form.roomId !== undefined) {
        askLast(form.roomId);
      }
      return;
    }
    confirmPublish(() =>
      oneAtATime(() =>
        call('countfee.add', checked.body).then(() => {
          navigation.navigate(kind.listRoute, {refresh: Date.now()});
          Toast.info(kind.publishedToast, 2000);
        }),
      ),
    );
  };

  const reading = last.arrived ? last.reading : null;
  return (
    <View style={styles.page} testID="metered-create">
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection>
          <ListItem
            title="缴费房间"
            isRequired
            testID="metered-room"
            rightText={form.roomName}
            onPress={() =>
              navigation.navigate('buildingChoose', {
                from: kind.createRoute,
                end: 'roomChoose',
                key: 'roomId',
              })
            }
          />
        </FormSection>
        {reading ? (
          <View testID="last-reading">
            <DescriptionList
              style={styles.card}
              list={[
                {label: '上期读数', content: `${reading.freshCount}${kind.unit}`},
                {label: '上期抄表时间', content: dayTime(reading.freshTime)},
              ]}
            />
          </View>
        ) : null}
        <FormSection>
          <InputRow
            title={kind.readingTitle}
            placeholder={kind.readingPlaceholder}
            keyboardType="number-pad"
            testID="metered-reading"
            value={form.freshCount}
            onChange={freshCount => update({freshCount})}
          />
        </FormSection>
        <MemoInput
          placeholder={kind.memoPlaceholder}
          value={form.memo}
          onChange={memo => update({memo})}
        />
        <FloatingButtonRoom />
      </ScrollView>
      <FooterButton text="发布账单" testID="bill-publish" onPress={publish} />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
});
