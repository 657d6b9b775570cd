import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {DialogModal} from '@/components/dialogs/DialogModal';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {settings} from '@/config';
import {AppVersion} from '@/native/appVersion';
import {agreementChoice} from './agreementChoice';

export interface AgreementDialogProps {
  phone: string;
  routeName: string;
  setRouteName: (name: string) => void;
  visible: boolean;
  /** Whether the login screen is the one in view. */
  focused: boolean;
  setVisible: (visible: boolean) => void;
  /** The password/SMS sign-in (debounced by the screen). */
  signIn: () => void;
  setAgreed: (agreed: boolean) => void;
  openArticle: (id: number) => void;
}

function operatorLine(): string {
  const {operatorName, operatorShortName} = settings;
  return operatorShortName && operatorShortName !== operatorName
    ? `本服务由${operatorName}（以下简称“${operatorShortName}”）提供。`
    : `本服务由${operatorName}提供。`;
}

/** The consent card over the login screen, until the first sign-in on this phone. */
export function AgreementDialog(props: AgreementDialogProps) {
  const insets = useSafeAreaInsets();
  // A modal draws above every screen: it stays with the login screen, not over one pushed on it.
  if (!props.visible || props.routeName !== 'login' || !props.focused) {
    return null;
  }
  const choice = agreementChoice(props, () => AppVersion.exitApp());
  const short = settings.operatorShortName || settings.operatorName;
  return (
    // Consent is given or refused with its buttons: Escape and the back button leave it open.
    <DialogModal label="服务协议及隐私政策" visible transparent onRequestClose={() => {}}>
      <View style={styles.layer} testID="agreement-dialog">
        <View style={[styles.card, {paddingBottom: 20 + insets.bottom}]}>
          <Text style={styles.title}>服务协议及隐私政策</Text>
          <Text style={styles.paragraph}>{operatorLine()}</Text>
          <Text style={[styles.paragraph, styles.strong]}>
            {`请您务必审慎阅读、充分理解${short}的《软件许可及服务协议》各条款，特别是以粗体下划线标识的条款。`}
          </Text>
          <Text style={styles.paragraph}>
            如您是未满18周岁的未成年人，请在法定监护人的陪同下阅读。您下载、安装、使用本软件，获取账号或登录，即视为您已阅读并同意上述协议的全部条款。
          </Text>
          <Text style={styles.paragraph}>
            {'您可阅读'}
            <Text style={styles.link} onPress={() => choice.open(9)} accessibilityRole="link">
              《服务协议》
            </Text>
            {'和'}
            <Text style={styles.link} onPress={() => choice.open(10)} accessibilityRole="link">
              《隐私政策》
            </Text>
            {'了解详细信息。'}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={choice.refuse}
              style={({pressed}) => [styles.button, styles.refuse, pressed && styles.pressed]}
              accessibilityRole="button"
              testID="agreement-refuse"
            >
              <Text style={styles.refuseText}>拒绝并退出</Text>
            </Pressable>
            <Pressable
              onPress={choice.agree}
              style={({pressed}) => [styles.button, styles.agree, pressed && styles.pressed]}
              accessibilityRole="button"
              testID="agreement-agree"
            >
              <Text style={styles.agreeText}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = createStyles({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: palette.mask,
    zIndex: 50,
  },
  card: {
    paddingTop: 24,
    paddingHorizontal: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: palette.white,
  },
  title: {
    marginBottom: 16,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: '#1F1F1F',
  },
  paragraph: {marginBottom: 10, fontSize: 14, lineHeight: 22, color: palette.textSecondary},
  strong: {fontWeight: '700', color: palette.text},
  link: {color: palette.accent},
  buttons: {flexDirection: 'row', marginTop: 14},
  button: {flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  refuse: {marginRight: 12, backgroundColor: palette.band},
  agree: {backgroundColor: palette.accent},
  pressed: {opacity: 0.8},
  refuseText: {fontSize: 16, color: palette.textSecondary},
  agreeText: {fontSize: 16, fontWeight: '600', color: palette.white},
});
