import React, {useState} from 'react';
import {ScrollView, Text, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import {getWebViewUrl} from '@/common/mwp';
import {ActionSheet} from '@/components/dialogs/ActionSheet';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {settings} from '@/config';
import {LogoMark} from '@/login/components/Logo';
import {showDialog} from '@/platform/dialog';
import {canOpen, openExternal} from '@/platform/linking';
import {RELEASE_CHANNEL} from '@/platform/releaseChannel';
import {callService, checkUpdate, type VersionActionDeps} from './actions';
import {UpdateModal} from './components/UpdateModal';
import {VersionRow} from './components/VersionRow';
import {latestText, showsNewTag} from './rules';
import {HIDDEN_MODAL, startUpdate} from './update';
import {useVersionCenter} from './useVersionCenter';
import {DECORATIVE} from '@/components/decorative';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const INTRODUCTION_PATH = '/f/app-function-introduction/html/introduction/?app=cvn';

/** The about page: installed version, function introduction, contact, update, agreements. */
export function VersionCenter() {
  const navigation = useAppNavigation();
  const {installed, release} = useVersionCenter();
  const [contactVisible, setContactVisible] = useState(false);
  const [modal, setModal] = useState(HIDDEN_MODAL);
  const phone = settings.servicePhone;

  const deps: VersionActionDeps = {
    showDialog,
    canOpen,
    open: openExternal,
    channel: RELEASE_CHANNEL,
    startUpdate: record => startUpdate(record, setModal),
  };

  const openIntroduction = () => {
    getWebViewUrl()
      .then(base => navigation.push('webView', {title: '功能介绍', uri: base + INTRODUCTION_PATH}))
      .catch(() => {});
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <View {...DECORATIVE}>
            <LogoMark size={72} />
          </View>
          <Text style={styles.product}>Corvane</Text>
          <Text style={styles.version} testID="installed-version">{`Version ${installed}`}</Text>
        </View>
        <View style={styles.rows}>
          <VersionRow first title="功能介绍" onPress={openIntroduction} />
          <VersionRow title="联系我们" onPress={() => setContactVisible(true)} />
          <VersionRow
            title="版本更新"
            isNew={showsNewTag(release, installed)}
            rightText={latestText(release)}
            onPress={() => checkUpdate(deps, release, installed)}
          />
          <VersionRow title="用户协议" onPress={() => navigation.navigate('htmlView', {id: 9})} />
          <VersionRow title="隐私协议" onPress={() => navigation.navigate('htmlView', {id: 10})} />
        </View>
        <FloatingButtonRoom />
      </ScrollView>
      <View style={styles.foot}>
        {settings.registrationLines.map(line => (
          <Text key={line} style={styles.footLine}>
            {line}
          </Text>
        ))}
      </View>
      <ActionSheet
        visible={contactVisible}
        actions={[{name: `呼叫 ${phone}`}]}
        onSelect={() => {
          setContactVisible(false);
          callService(deps, phone).catch(() => {});
        }}
        onCancel={() => setContactVisible(false)}
      />
      <UpdateModal visible={modal.visible} percentage={modal.percentage} />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: '#F6F7FA'},
  content: {paddingBottom: 24},
  head: {alignItems: 'center', paddingTop: 40, paddingBottom: 32},
  product: {marginTop: 14, fontSize: 20, fontWeight: '600', color: palette.text},
  version: {marginTop: 6, fontSize: 13, color: palette.textMuted},
  rows: {marginHorizontal: 12, borderRadius: 10, overflow: 'hidden'},
  foot: {alignItems: 'center', paddingBottom: 24, paddingTop: 8},
  footLine: {marginTop: 4, fontSize: 11, color: palette.textFaint},
});
