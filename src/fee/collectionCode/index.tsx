import React, {useRef} from 'react';
import {ScrollView, Text, View} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import {session} from '@/app/session';
import {mwp} from '@/common/mwp';
import {Button, createStyles, getSize, palette} from '@/components';
import {Toast} from '@/components/toast/toastStore';
import {LogoMark} from '@/login/components/Logo';
import {savePicture} from '@/platform/album';
import {captureJpeg} from '@/platform/capture';
import {paymentQrContent} from './qrContent';
import {useOneAtATime} from '@/components/useOneAtATime';
import {DECORATIVE} from '@/components/decorative';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const QR_SIZE = 250;
const LOGO_SIZE = 46;

/** The mini program's payment code of the project, saved as a picture for the residents. */
export function CollectionCode() {
  const area = useRef<View>(null);
  const oneAtATime = useOneAtATime();
  const content = paymentQrContent(mwp, session.projInfo?.id ?? '', session.userInfo?.id ?? '');

  // A capture or save that fails leaves the screen as it is.
  const save = () =>
    oneAtATime(() =>
      captureJpeg(area, 0.9)
        .then(savePicture)
        .then(saved => {
          if (saved) {
            Toast.info('已经保存收费二维码到相册，分享给业主吧', 1000);
          }
        }),
    );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View ref={area} collapsable={false} style={styles.area} testID="qr-capture-area">
        <Text style={styles.title}>物业缴费二维码</Text>
        <Text style={styles.subtitle}>{session.projInfo?.name ?? ''}</Text>
        <View
          style={styles.code}
          testID="payment-qr"
          accessible
          accessibilityRole="image"
          accessibilityLabel="物业缴费二维码"
        >
          <QRCode value={content} size={getSize(QR_SIZE)} ecl="H" quietZone={getSize(8)} />
          <View style={styles.logo} {...DECORATIVE}>
            <LogoMark size={LOGO_SIZE} />
          </View>
        </View>
      </View>
      <Text style={styles.tip}>
        保存图片到相册，分享给业主，业主用微信扫码后可以在小程序中完成物业费的支付
      </Text>
      <View style={styles.button}>
        <Button type="primary" text="保存图片" testID="qr-save" onPress={save} />
      </View>
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  content: {paddingBottom: 24},
  area: {width: 375, paddingVertical: 28, alignItems: 'center', backgroundColor: palette.white},
  title: {fontSize: 20, fontWeight: 'bold', color: palette.text},
  subtitle: {marginTop: 8, marginBottom: 20, fontSize: 15, color: palette.textSecondary},
  code: {
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  logo: {
    position: 'absolute',
    padding: 3,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  tip: {
    marginHorizontal: 24,
    marginTop: 20,
    fontSize: 14,
    lineHeight: 22,
    color: palette.textMuted,
    textAlign: 'center',
  },
  button: {marginHorizontal: 24, marginTop: 24},
});
