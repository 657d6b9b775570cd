import React, {useCallback, useState} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import dayjs from 'dayjs';
import {navigate} from '@/app/navigation';
import {parseQuery} from '@/app/push/gotoMessgaeList';
import type {RootStackParamList} from '@/app/routes/params';
import {session} from '@/app/session';
import {APP_TYPE} from '@/common/constants';
import {call} from '@/common/mwp';
import type {NotifyMessage} from '@/common/mwp/contract/notify';
import {createStyles, IconFont, palette} from '@/components';
import {PagedList, type PageRequest} from '@/components/list/PagedList';
import {shownMessages, type ShownMessage} from './rules';
import {DECORATIVE} from '@/components/decorative';

/** The message centre: the current project's messages for this app, newest first. */
export function MessageList() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'messageList'>>();
  const [readHere, setReadHere] = useState<ReadonlySet<number>>(() => new Set());
  // A new non-empty `time` (a push message naming this screen) reloads the list from page 0.
  const refresh = params?.time ?? undefined;

  const fetchPage = useCallback(
    ({page, size}: PageRequest) =>
      call('notify.msg.list', {
        page,
        size,
        projId: session.projInfo?.id ?? '',
        appTypeFilter: [APP_TYPE.CVN],
      }),
    [],
  );
  const handlerList = useCallback(
    (list: NotifyMessage[]) => shownMessages(list, readHere),
    [readHere],
  );

  const open = (item: ShownMessage) => {
    call('notify.msg.read', {groupId: item.groupId})
      .then(() => setReadHere(read => new Set(read).add(item.groupId)))
      .catch(() => {});
    // Only the query's parameters: the message is of this project, and the route opens anew or
    // reloads on its own parameters, so no `time` is added.
    if (item.parsed.path) {
      navigate(item.parsed.path, parseQuery(item.parsed.query));
    }
  };

  return (
    <View style={styles.page} testID="message-list">
      <PagedList<NotifyMessage>
        refresh={refresh}
        getListdata={fetchPage}
        handlerList={handlerList}
        keyExtractor={(item, index) => `${item.groupId}-${item.createAt}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({item}) => <MessageItem item={item as ShownMessage} onPress={open} />}
      />
    </View>
  );
}

function MessageItem({item, onPress}: {item: ShownMessage; onPress: (m: ShownMessage) => void}) {
  const body = item.parsed.body || '-';
  const pressable = Boolean(item.parsed.path);
  return (
    <View>
      {item.showTime ? (
        <View style={styles.timeRow}>
          <Text style={styles.time} testID="message-time">
            {dayjs(item.createAt * 1000).format('YYYY-MM-DD HH:mm')}
          </Text>
        </View>
      ) : null}
      <Pressable
        style={({pressed}) => [styles.card, pressable && pressed ? styles.pressed : null]}
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={`${item.typeName}，${body}${item.read ? '' : '，未读'}`}
        testID={`message-${item.groupId}`}
      >
        <View style={styles.iconBox} {...DECORATIVE}>
          {item.icon ? <Image source={{uri: item.icon}} style={styles.icon} /> : null}
          {item.read ? null : <View style={styles.dot} testID="message-unread-dot" />}
        </View>
        <View style={styles.texts}>
          <View style={styles.head}>
            <Text style={styles.title} numberOfLines={1}>
              {item.typeName}
            </Text>
            <View {...DECORATIVE}>
              <IconFont name="go" size={14} color={palette.textFaint} />
            </View>
          </View>
          <Text style={styles.body} numberOfLines={2}>
            {body}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  content: {paddingBottom: 12},
  timeRow: {alignItems: 'center', marginTop: 16},
  time: {
    fontSize: 12,
    color: palette.white,
    backgroundColor: '#CCCCCC',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  pressed: {opacity: 0.7},
  iconBox: {width: 38, height: 38},
  icon: {width: 38, height: 38, borderRadius: 6},
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.danger,
  },
  texts: {flex: 1, marginLeft: 12},
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text},
  body: {marginTop: 4, fontSize: 13, lineHeight: 20, color: palette.textSecondary},
});
