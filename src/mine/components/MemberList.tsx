import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {call} from '@/common/mwp';
import type {StaffMember} from '@/common/mwp/contract/workflowActions';
import {IconFont} from '@/components/IconFont/IconFont';
import {EmptyView} from '@/components/list/EmptyView';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {LIST_ROW, LIST_ROW_PRESSED} from '@/components/form/ListItem';
import {createStyles} from '@/components/styles';
import {Tag} from '@/components/Tag';
import {Toast} from '@/components/toast/toastStore';
import {showDialog} from '@/platform/dialog';
import {canOpen, openExternal} from '@/platform/linking';
import {RefreshScrollView} from '@/platform/RefreshScrollView';
import {askToCall} from '@/workflow/card/callDialog';
import {Avatar} from './Avatar';
import {headingOf, memberSections, type MemberSection} from './memberSections';
import {DECORATIVE} from '@/components/decorative';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const callDeps = {
  showDialog,
  canOpen,
  open: openExternal,
  toastFail: (text: string) => Toast.info(text, 1500),
};

/** Only the first page is asked for. */
const FIRST_PAGE = {page: 0, size: 10};

function MemberRow({member}: {member: StaffMember}) {
  const mobile = member.mobile ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${member.name} ${mobile}`}
      testID={`member-${String(member.userId)}`}
      style={({pressed}) => [styles.row, pressed && styles.pressed]}
      onPress={() => askToCall(callDeps, mobile)}
    >
      <Avatar name={member.name} size={48} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {member.name}
        </Text>
        <Text style={styles.mobile}>{mobile}</Text>
      </View>
      <View style={styles.roles}>
        {(member.roleTypeList ?? []).slice(0, 3).map((role, i) => (
          <Tag key={`${i}:${role.name}`} type="primary" text={role.name} style={styles.role} />
        ))}
      </View>
      <View {...DECORATIVE}>
        <IconFont name="phone" size={20} color={ACCENT_COLOR} />
      </View>
    </Pressable>
  );
}

/** A project's members by initial; a tap asks to call. With no project the list stays empty. */
export function MemberList({projId}: {projId: number | string | undefined}) {
  const [sections, setSections] = useState<MemberSection[]>([]);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(() => {
    if (projId === undefined) {
      return;
    }
    setLoading(true);
    call('org.mem.list', {...FIRST_PAGE, projId})
      .then(
        answer => {
          const members = answer.list ?? [];
          // An empty answer leaves what was shown.
          if (alive.current && members.length > 0) {
            setSections(memberSections(members));
          }
        },
        () => {},
      )
      .finally(() => alive.current && setLoading(false));
  }, [projId]);

  useEffect(load, [load]);

  return (
    <RefreshScrollView
      style={styles.page}
      refreshing={loading}
      onRefresh={load}
      testID="member-list"
    >
      {sections.map(section => (
        <View key={section.letter} testID={`member-section-${headingOf(section)}`}>
          <Text style={styles.heading} role="heading" aria-level={2}>
            {headingOf(section)}
          </Text>
          {section.data.map((member, i) => (
            <MemberRow key={`${String(member.userId)}:${i}`} member={member} />
          ))}
        </View>
      ))}
      {sections.length === 0 && !loading ? <EmptyView /> : null}
      <FloatingButtonRoom />
    </RefreshScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  heading: {
    height: 30,
    lineHeight: 30,
    paddingHorizontal: 16,
    fontSize: 14,
    color: palette.textMuted,
    backgroundColor: palette.band,
  },
  row: {...LIST_ROW, height: 72},
  pressed: LIST_ROW_PRESSED,
  who: {marginLeft: 12, flexShrink: 1, maxWidth: 120},
  name: {fontSize: 16, color: palette.text},
  mobile: {marginTop: 4, fontSize: 13, color: palette.textMuted},
  roles: {flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end'},
  role: {marginLeft: 4, marginVertical: 2},
});
