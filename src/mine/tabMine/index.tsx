import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useState} from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';
import {navigate, useAppNavigation} from '@/app/navigation';
import {session} from '@/app/session';
import {getWebViewUrl} from '@/common/mwp';
import {GradientPage} from '@/components/GradientPage/GradientPage';
import {IconFont} from '@/components/IconFont/IconFont';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {LIST_ROW, LIST_ROW_PRESSED} from '@/components/form/ListItem';
import {createStyles} from '@/components/styles';
import {Tag} from '@/components/Tag';
import {createTapCounter} from '@/login/debugGesture';
import {AppVersion} from '@/native/appVersion';
import {showDialog} from '@/platform/dialog';
import {Avatar} from '../components/Avatar';
import {EMPTY_PROFILE, firstRole, headerName, refreshProfile} from './profile';
import {signOut, signOutQuestion} from './signOut';
import {DECORATIVE} from '@/components/decorative';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

// Kept for the app's lifetime: the first series after start needs ten taps, later ones eleven.
const hiddenTaps = createTapCounter({open: () => navigate('debug'), delayMs: 2000});

const HELP_PATH = '/f/help-center-cvn/html/helper/';

interface MenuRowProps {
  title: string;
  glyph: string;
  rightText?: string;
  onPress: () => void;
  testID: string;
}

function MenuRow({title, glyph, rightText, onPress, testID}: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rightText ? `${title} ${rightText}` : title}
      testID={testID}
      onPress={onPress}
      style={({pressed}) => [styles.row, pressed && styles.pressed]}
    >
      <View {...DECORATIVE}>
        <IconFont name={glyph} size={20} color={ACCENT_COLOR} />
      </View>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.spacer} />
      {rightText !== undefined ? <Text style={styles.rowRight}>{rightText}</Text> : null}
      <View {...DECORATIVE}>
        <IconFont name="go" size={16} color={palette.textFaint} />
      </View>
    </Pressable>
  );
}

/** The "我的" tab: who is signed in, the personal centre's entries and the sign-out. */
export function TabMine() {
  const navigation = useAppNavigation();
  const [profile, setProfile] = useState(EMPTY_PROFILE);
  const [version, setVersion] = useState('');

  useFocusEffect(useCallback(() => setProfile(p => refreshProfile(p, session.userInfo)), []));

  useEffect(() => {
    let alive = true;
    AppVersion.getVersion(v => alive && setVersion(v));
    return () => {
      alive = false;
    };
  }, []);

  const openHelp = () => {
    getWebViewUrl().then(
      base => navigation.push('webView', {title: '帮助文档', uri: base + HELP_PATH}),
      () => {},
    );
  };

  const askSignOut = () => {
    signOutQuestion().then(
      message =>
        showDialog({
          title: '',
          message,
          cancelable: false,
          buttons: [
            {
              text: '确定',
              onPress: () => {
                signOut().catch(() => {});
              },
            },
            {text: '取消', style: 'cancel'},
          ],
        }),
      () => {},
    );
  };

  const role = firstRole(session.userInfo);
  const shownName = headerName(profile);
  return (
    <GradientPage>
      <ScrollView testID="tab-mine" contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[shownName.trim(), '查看并编辑个人资料'].filter(Boolean).join(' ')}
          testID="mine-profile"
          style={styles.header}
          onPress={() => navigation.navigate('editAccountInfo')}
        >
          <Avatar avatar={profile.avatar} name={profile.name} size={60} />
          <View style={styles.who}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} testID="mine-name">
                {shownName}
              </Text>
              {role ? (
                <View testID="mine-role">
                  <Tag type="primary" text={role} style={styles.role} />
                </View>
              ) : null}
            </View>
            <Text style={styles.hint}>查看并编辑个人资料</Text>
          </View>
        </Pressable>
        <View style={styles.menu}>
          <MenuRow
            title="通讯录"
            glyph="phone"
            testID="mine-contacts"
            onPress={() => navigation.push('contactList')}
          />
          <MenuRow title="帮助文档" glyph="shipin" testID="mine-help" onPress={openHelp} />
          <MenuRow
            title="意见反馈"
            glyph="status"
            testID="mine-feedback"
            onPress={() => navigation.push('feedback')}
          />
          <MenuRow
            title="关于Corvane"
            glyph="mine-icon-set"
            rightText={`版本：${version}`}
            testID="mine-about"
            onPress={() => navigation.navigate('versionCenter')}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="退出登录"
          testID="mine-logout"
          style={({pressed}) => [styles.logout, pressed && styles.pressed]}
          onPress={askSignOut}
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          // A hidden entry for developers: no tab stop.
          tabIndex={-1}
          testID="mine-hidden-area"
          style={styles.hidden}
          onPress={() => hiddenTaps.tap()}
        />
        <FloatingButtonRoom />
      </ScrollView>
    </GradientPage>
  );
}

const styles = createStyles({
  content: {paddingTop: 30},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20},
  who: {marginLeft: 14, flex: 1},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {maxWidth: 150, fontSize: 20, fontWeight: 'bold', color: palette.text},
  role: {marginLeft: 8},
  hint: {marginTop: 6, fontSize: 13, color: palette.textSecondary},
  menu: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  row: LIST_ROW,
  pressed: LIST_ROW_PRESSED,
  rowTitle: {marginLeft: 12, fontSize: 16, color: palette.text},
  spacer: {flex: 1},
  rowRight: {marginRight: 4, fontSize: 14, color: palette.textMuted},
  logout: {
    height: 50,
    marginHorizontal: 12,
    marginTop: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  logoutText: {fontSize: 16, color: '#FF4D4F'},
  hidden: {height: 200},
});
