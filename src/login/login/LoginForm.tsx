import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, Text, TextInput, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {enterProject} from '@/app/enterProject';
import {markFirstScreen} from '@/app/firstScreen';
import type {RootStackParamList} from '@/app/routes/params';
import type {OpenedState} from '@/app/routes/linking';
import {storage} from '@/app/storage';
import {call} from '@/common/mwp';
import {AppButton} from '@/components/buttons/AppButton';
import {IconFont} from '@/components/IconFont/IconFont';
import {palette} from '@/components/palette';
import {Toast} from '@/components/toast/toastStore';
import {AliVerification} from '@/native/aliVerification';
import {createStyles, getSize} from '@/components/styles';
import {Logo, LogoWash} from '../components/Logo';
import {PasswordField} from '../components/PasswordField';
import {PhoneField} from '../components/PhoneField';
import {actionButton} from '../components/actionButton';
import {logoTaps} from '../debugGesture';
import {stateAfterSignIn} from '@/app/routes/linking';
import {signInByForm, signInByOneTap, type SignInDeps} from '../signIn';
import {useDebounced} from '../useDebounced';
import {AgreementDialog} from './components/AgreementDialog';
import {AgreementLine} from './components/AgreementLine';
import {firstLoginSubmitted, setFirstLoginTyping} from './firstLoginUse';
import {SmsCodeField} from './components/SmsCodeField';

type Mode = 'password' | 'sms';

/** What the form needs of the screen around it: the route's params and focus, and where to go. */
export interface LoginHost {
  params: RootStackParamList['login'];
  focused: boolean;
  openArticle(id: number): void;
  reset(state: OpenedState): void;
  /** The form gives way to another instance of itself, which carries on with what was entered. */
  handsOver?: boolean;
}

interface Draft {
  mode: Mode;
  phone: string;
  password: string;
  code: string;
  agreed: boolean;
  dialogVisible: boolean;
  oneTapAvailable: boolean;
}

// The first login is drawn before the navigator's code has loaded; the navigator's own login
// screen then takes over what was entered in it.
let handedOver: Draft | undefined;
/** The field that had the keyboard as the first login went: the next keystroke goes on there. */
let handedFocus: 'phone' | 'secret' | undefined;

/** Fills the form only when both the account and the password are given. */
function prefill(params: RootStackParamList['login']) {
  const {username, password} = params ?? {};
  return typeof username === 'string' && typeof password === 'string' && username && password
    ? {phone: username, password}
    : {phone: '', password: ''};
}

/** The login form: password or SMS code, the consent dialog, one-tap sign-in where offered. */
export function LoginForm({host}: {host: LoginHost}) {
  const {params, focused} = host;
  const insets = useSafeAreaInsets();
  const [initial] = useState(
    (): Draft =>
      (host.handsOver ? undefined : handedOver) ?? {
        ...prefill(params),
        mode: 'password',
        code: '',
        agreed: false,
        dialogVisible: false,
        oneTapAvailable: false,
      },
  );
  const [mode, setMode] = useState<Mode>(initial.mode);
  const [phone, setPhone] = useState(initial.phone);
  const [password, setPassword] = useState(initial.password);
  const [code, setCode] = useState(initial.code);
  const [agreed, setAgreed] = useState(initial.agreed);
  const [routeName, setRouteName] = useState('');
  const [dialogVisible, setDialogVisible] = useState(initial.dialogVisible);
  const [oneTapAvailable, setOneTapAvailable] = useState(initial.oneTapAvailable);

  // Kept after every change: the next instance reads it while rendering, before this one is gone.
  const handsOver = host.handsOver === true;
  useEffect(() => {
    if (handsOver) {
      handedOver = {mode, phone, password, code, agreed, dialogVisible, oneTapAvailable};
    }
  });

  const phoneRef = useRef<TextInput>(null);
  const secretRef = useRef<TextInput>(null);
  const focusedField = () =>
    phoneRef.current?.isFocused() ? 'phone' : secretRef.current?.isFocused() ? 'secret' : undefined;
  // A render may begin before the last keystroke and be committed after it: the latest of the
  // first login, and the field that had the keyboard, are taken as this one replaces it.
  useLayoutEffect(() => {
    if (handsOver) {
      return () => {
        handedFocus = focusedField();
      };
    }
    const focus = handedFocus;
    handedFocus = undefined;
    (focus === 'phone' ? phoneRef : focus === 'secret' ? secretRef : undefined)?.current?.focus();
    const latest = handedOver;
    handedOver = undefined;
    if (latest && latest !== initial) {
      setMode(latest.mode);
      setPhone(latest.phone);
      setPassword(latest.password);
      setCode(latest.code);
      setAgreed(latest.agreed);
      setDialogVisible(latest.dialogVisible);
      setOneTapAvailable(latest.oneTapAvailable);
    }
    // Once, as this form takes over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // As its controls are committed, before the frame that shows them.
  useLayoutEffect(markFirstScreen, []);

  useEffect(() => {
    let alive = true;
    AliVerification.init()
      .then(() => AliVerification.isSupport())
      .then(
        () => alive && setOneTapAvailable(true),
        () => {},
      );
    return () => {
      alive = false;
    };
  }, []);

  // Read again each time the screen comes back into view.
  useEffect(() => {
    if (!focused) {
      return;
    }
    let alive = true;
    storage.getItem({key: 'notFirstLogin'}).then(
      seen => alive && setDialogVisible(!seen),
      () => {},
    );
    setRouteName('login');
    return () => {
      alive = false;
    };
  }, [focused]);

  const deps: SignInDeps = {
    call,
    enterProject,
    store: storage,
    toast: Toast,
    toHome: () => host.reset(stateAfterSignIn(params?.next)),
  };
  // A sign-in pressed just before the hand-over still goes out.
  const signIn = useDebounced(
    () => {
      signInByForm({mode, phone, password, code, agreed}, deps).catch(() => {});
    },
    undefined,
    handsOver,
  );
  const oneTap = useDebounced(
    () => {
      signInByOneTap(() => AliVerification.getToken(), deps).catch(() => {});
    },
    undefined,
    handsOver,
  );
  // The first login keeps each keystroke for its successor at once, not after its next render:
  // the navigator's render may already be under way and leave that render out.
  const kept =
    (key: 'phone' | 'password' | 'code', set: (text: string) => void) => (text: string) => {
      set(text);
      if (handsOver && handedOver) {
        handedOver = {...handedOver, [key]: text};
      }
    };
  const openArticle = (id: number) => host.openArticle(id);
  // The first login tells while a field has the keyboard, so it is not replaced under the typing,
  // and when a sign-in is asked, which needs its successor.
  const typing = handsOver ? setFirstLoginTyping : undefined;
  const signInAsked = handsOver ? firstLoginSubmitted : () => {};

  const secret = mode === 'password' ? password : code;
  const canSubmit = phone !== '' && secret !== '';
  // "登录" and the keyboard's Enter in the secret field.
  const submit = () => {
    if (!canSubmit) {
      return;
    }
    if (agreed) {
      signIn();
      signInAsked();
    } else {
      setDialogVisible(true);
    }
  };
  // What the password and the SMS code field share: one of them is drawn at a time.
  const secretField = {onSubmit: submit, onFocusChange: typing, inputRef: secretRef};

  return (
    <View style={styles.page} testID="login-screen">
      <LogoWash height={insets.top + getSize(320)} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          {paddingTop: insets.top + styles.content.paddingTop},
          {paddingBottom: insets.bottom + styles.content.paddingBottom},
        ]}
      >
        <Pressable
          onPress={() => logoTaps.tap()}
          style={styles.logo}
          // A hidden area for developers, not a control.
          tabIndex={-1}
          accessible={false}
          testID="login-logo"
        >
          <Logo />
        </Pressable>
        <View style={styles.form}>
          <PhoneField
            value={phone}
            onChangeText={kept('phone', setPhone)}
            onFocusChange={typing}
            inputRef={phoneRef}
          />
          {mode === 'password' ? (
            <PasswordField
              value={password}
              onChangeText={kept('password', setPassword)}
              {...secretField}
            />
          ) : (
            <SmsCodeField
              value={code}
              onChangeText={kept('code', setCode)}
              mobile={phone}
              {...secretField}
            />
          )}
          <View style={styles.modeRow}>
            <Text
              style={styles.modeLink}
              onPress={() => setMode(m => (m === 'password' ? 'sms' : 'password'))}
              accessibilityRole="link"
              testID="login-mode-switch"
            >
              {mode === 'password' ? '用短信验证码登录' : '用账号密码登录'}
            </Text>
          </View>
          <AppButton
            type="primary"
            text="登录"
            disabled={!canSubmit}
            onPress={submit}
            style={actionButton}
            testID="login-submit"
          />
          {oneTapAvailable ? (
            <Pressable
              onPress={() => {
                oneTap();
                signInAsked();
              }}
              style={({pressed}) => [styles.oneTap, pressed && styles.pressed]}
              accessibilityRole="button"
              testID="login-one-tap"
            >
              <IconFont name="phone" size={16} color={palette.accent} />
              <Text style={styles.oneTapText}>使用本手机号一键登录</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.spacer} />
        <AgreementLine
          agreed={agreed}
          onToggle={() => setAgreed(a => !a)}
          onOpenArticle={openArticle}
        />
      </ScrollView>
      <AgreementDialog
        phone={phone}
        routeName={routeName}
        setRouteName={setRouteName}
        visible={dialogVisible}
        focused={focused}
        setVisible={setDialogVisible}
        signIn={signIn}
        setAgreed={setAgreed}
        openArticle={openArticle}
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white},
  content: {flexGrow: 1, paddingTop: 64, paddingBottom: 28, paddingHorizontal: 32},
  logo: {alignSelf: 'center'},
  form: {marginTop: 40},
  modeRow: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14, marginBottom: 28},
  modeLink: {fontSize: 14, color: palette.accent},
  oneTap: {
    marginTop: 18,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {opacity: 0.6},
  oneTapText: {marginLeft: 6, fontSize: 15, color: palette.accent},
  spacer: {flex: 1, minHeight: 32},
});
