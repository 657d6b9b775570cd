import React, {useEffect, useRef, useState} from 'react';
import {Pressable, Text, TextInput, View} from 'react-native';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {COUNTDOWN_SECONDS} from '../smsCode';

export interface CodeBoxesProps {
  verifyCodeLength: number;
  onChangeText: (text: string) => void;
  /** Asks for a code: once when shown, again on "重新发送". */
  sendMessage: () => void;
}

/** One box per character over a hidden input, and the resend countdown below. */
export function CodeBoxes({verifyCodeLength, onChangeText, sendMessage}: CodeBoxesProps) {
  const [text, setText] = useState('');
  const [left, setLeft] = useState(COUNTDOWN_SECONDS);
  const input = useRef<TextInput>(null);
  const send = useRef(sendMessage);
  send.current = sendMessage;

  useEffect(() => {
    send.current();
    const timer = setInterval(() => setLeft(s => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, []);

  const change = (value: string) => {
    setText(value);
    onChangeText(value);
  };
  const resend = () => {
    send.current();
    setLeft(COUNTDOWN_SECONDS);
  };
  const boxes = Array.from({length: verifyCodeLength}, (_, i) => text[i] ?? '');

  return (
    <View>
      {/* The boxes only draw the hidden field's digits; assistive technology reads the field. */}
      <Pressable
        onPress={() => input.current?.focus()}
        style={styles.row}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        focusable={false}
        testID="code-boxes"
      >
        {boxes.map((char, i) => (
          <View
            key={i}
            style={[styles.box, (i === text.length || char !== '') && styles.activeBox]}
          >
            <Text style={styles.char}>{char}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        maxLength={verifyCodeLength}
        keyboardType="number-pad"
        autoFocus
        caretHidden
        accessibilityLabel="验证码"
        style={styles.hidden}
        testID="code-input"
      />
      {left > 0 ? (
        <Text style={styles.note}>{`${left}s后重新发送`}</Text>
      ) : (
        <Text style={styles.note}>
          {'没收到验证码？'}
          <Text style={styles.link} onPress={resend} accessibilityRole="link" testID="code-resend">
            重新发送
          </Text>
        </Text>
      )}
    </View>
  );
}

const styles = createStyles({
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  box: {
    width: 50,
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: {borderColor: palette.accent},
  char: {fontSize: 24, fontWeight: '600', color: palette.text},
  hidden: {position: 'absolute', width: 1, height: 1, opacity: 0, left: -1000},
  note: {marginTop: 20, fontSize: 14, color: palette.textMuted},
  link: {color: palette.accent},
});
