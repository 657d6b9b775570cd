import React, {useRef, useState} from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import {session} from '@/app/session';
import type {UserInfo} from '@/app/sessionTypes';
import {storage} from '@/app/storage';
import {GENDER_TYPE} from '@/common/constants';
import {call} from '@/common/mwp';
import type {ProfileChange} from '@/common/mwp/contract/mine';
import {ActionSheet} from '@/components/dialogs/ActionSheet';
import {InputModal} from '@/components/dialogs/InputModal';
import {FormSection} from '@/components/form/FormSection';
import {ListItem} from '@/components/form/ListItem';
import {IconFont} from '@/components/IconFont/IconFont';
import {
  addChoices,
  pickOutcome,
  PICTURE_OPTIONS,
  type AddChoice,
} from '@/components/media/photoGrid/choices';
import {PICTURE_FILE_TYPE, uploadPicture} from '@/components/media/upload';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Tag} from '@/components/Tag';
import {Toast} from '@/components/toast/toastStore';
import {picker} from '@/platform/picker';
import {Avatar} from '../components/Avatar';
import {changeField} from './changeField';
import {DECORATIVE} from '@/components/decorative';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const GENDERS = [
  {name: '男', key: GENDER_TYPE.BOY},
  {name: '女', key: GENDER_TYPE.GIRL},
];
const SOURCES = addChoices(['photo', 'camera']);
const EMPTY_USER: UserInfo = {id: '', mobile: ''};

/** "个人资料": picture, nickname and gender, one field at a time, and the password change. */
export function EditAccountInfo() {
  const navigation = useAppNavigation();
  // The copy taken when the screen is first shown; accepted changes replace it.
  const [user, setUser] = useState<UserInfo>(() => session.userInfo ?? EMPTY_USER);
  const latest = useRef(user);
  latest.current = user;
  const [genderSheet, setGenderSheet] = useState(false);
  const [sourceSheet, setSourceSheet] = useState(false);
  const [nameDialog, setNameDialog] = useState(false);
  const [nameText, setNameText] = useState('');

  const change = (field: ProfileChange) => {
    changeField({call, storage, session}, latest.current, field).then(
      next => next && setUser(next),
      () => {},
    );
  };

  const pick = (choice: AddChoice) => {
    const asked =
      choice.key === 'photo'
        ? picker.pickFromAlbum(PICTURE_OPTIONS)
        : picker.takePhotoIfAllowed(PICTURE_OPTIONS);
    asked.then(
      result => {
        // A refused camera permission opened nothing; the sheet stays for another choice.
        if (result === null) {
          return;
        }
        setSourceSheet(false);
        const outcome = pickOutcome(result);
        if (outcome.kind === 'toast') {
          Toast.info(outcome.text, 2000);
        } else if (outcome.kind === 'picture') {
          const {uri, type} = outcome.picture;
          uploadPicture({uri, type}, PICTURE_FILE_TYPE, address =>
            change({headPic: address}),
          ).catch(() => {});
        }
      },
      () => setSourceSheet(false),
    );
  };

  const roles = user.employeeRoleNames ?? [];
  const shownName = user.name || user.mobile;
  return (
    <ScrollView style={styles.page} testID="edit-account-info">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更换头像"
          testID="edit-avatar"
          onPress={() => setSourceSheet(true)}
        >
          <Avatar avatar={user.headPic} name={user.name} size={60} />
          <View style={styles.camera} {...DECORATIVE}>
            <IconFont name="photo" size={12} color={palette.textSecondary} />
          </View>
        </Pressable>
        <View style={styles.nameLine}>
          <Text style={styles.name} testID="edit-name">
            {shownName}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="修改昵称"
            testID="edit-name-button"
            hitSlop={10}
            onPress={() => setNameDialog(true)}
          >
            <IconFont name="mine-icon-edit" size={20} color={palette.textSecondary} />
          </Pressable>
        </View>
      </View>
      <FormSection style={styles.section}>
        <ListItem title="手机号" rightText={user.mobile} arrow="none" />
        <View style={styles.rolesRow}>
          <Text style={styles.rolesTitle}>职位</Text>
          <View style={styles.roles} testID="edit-roles">
            {roles.map((role, i) => (
              <Tag key={`${i}:${role}`} type="primary" text={role} style={styles.role} />
            ))}
          </View>
        </View>
      </FormSection>
      <FormSection style={styles.section}>
        <ListItem
          title="性别"
          testID="edit-gender"
          rightText={GENDER_TYPE.labelOf(user.genderType ?? GENDER_TYPE.NONE) ?? ''}
          onPress={() => setGenderSheet(true)}
        />
        <ListItem
          title="修改密码"
          testID="edit-password"
          onPress={() => navigation.push('verifyPhone', {username: user.mobile})}
        />
      </FormSection>
      <ActionSheet
        visible={genderSheet}
        actions={GENDERS}
        onSelect={g => {
          change({genderType: g.key});
          setGenderSheet(false);
        }}
        onCancel={() => setGenderSheet(false)}
      />
      <ActionSheet
        visible={sourceSheet}
        actions={SOURCES}
        onSelect={pick}
        onCancel={() => setSourceSheet(false)}
      />
      <InputModal
        visible={nameDialog}
        title="修改昵称"
        placeholder="请输入想要修改的昵称"
        maxLength={15}
        value={nameText}
        onChangeText={setNameText}
        onOk={text => change({name: text})}
        onCancel={() => setNameDialog(false)}
      />
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  top: {alignItems: 'center', paddingVertical: 24, backgroundColor: palette.white},
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  nameLine: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  name: {fontSize: 20, fontWeight: 'bold', color: palette.text, marginRight: 6},
  section: {marginTop: 10},
  rolesRow: {
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.divider,
  },
  rolesTitle: {fontSize: 16, color: palette.text, marginRight: 16},
  roles: {flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end'},
  role: {marginLeft: 6, marginVertical: 3},
});
