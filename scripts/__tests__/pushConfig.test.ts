/*
 * Exercises how push settings in an environment map become one platform's configuration file. The
 * planner answers with a plan: nothing to do, a list of missing settings, or a path with the text
 * to write. The tests read that text back and compare its contents, writing no file themselves.
 */
import {planPushConfig} from '../pushConfigFiles';

const ANDROID = {
  QVO_PUSH_PROJECT_ID: 'corvane-staff',
  QVO_PUSH_SENDER_ID: '123456789012',
  QVO_PUSH_ANDROID_APP_ID: '1:123456789012:android:abc',
  QVO_PUSH_ANDROID_API_KEY: 'android-key',
};
const IOS = {
  QVO_PUSH_PROJECT_ID: 'corvane-staff',
  QVO_PUSH_SENDER_ID: '123456789012',
  QVO_PUSH_IOS_APP_ID: '1:123456789012:ios:def',
  QVO_PUSH_IOS_API_KEY: 'ios-key&<x>',
  QVO_PUSH_IOS_BUNDLE_ID: 'com.corvane.staff',
};

/** The plist's entries as key → value text ("true"/"false" for flags). */
function plistEntries(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  // A flag matches only as an opening and a closing tag of the same name, not as one self-closing
  // tag; entities in strings stay escaped.
  for (const m of text.matchAll(
    /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<(true|false)><\/\3>)/g,
  )) {
    out[m[1] as string] = m[2] ?? (m[3] as string);
  }
  return out;
}

describe('the push configuration files', () => {
  // The shared project and sender ids do not ask for a file: ANDROID gives `none` on iOS, whereas
  // a single iOS setting makes the plan incomplete. A blank value counts as missing, and the
  // missing names come in a fixed order.
  it.each([
    ['android', {}, {kind: 'none'}],
    ['ios', {QVO_GATEWAY_PROD: 'https://g'}, {kind: 'none'}],
    [
      'android',
      {...ANDROID, QVO_PUSH_ANDROID_API_KEY: ' '},
      {kind: 'incomplete', missing: ['QVO_PUSH_ANDROID_API_KEY']},
    ],
    ['ios', ANDROID, {kind: 'none'}],
    [
      'ios',
      {QVO_PUSH_IOS_APP_ID: 'x'},
      {
        kind: 'incomplete',
        missing: [
          'QVO_PUSH_PROJECT_ID',
          'QVO_PUSH_SENDER_ID',
          'QVO_PUSH_IOS_API_KEY',
          'QVO_PUSH_IOS_BUNDLE_ID',
        ],
      },
    ],
  ] as const)('%s with %j: %j', (platform, env, plan) => {
    expect(planPushConfig(platform, env)).toEqual(plan);
  });

  it('writes the Android file for the app package from the settings', () => {
    const plan = planPushConfig('android', ANDROID);
    expect(plan).toMatchObject({kind: 'write', file: 'android/app/google-services.json'});
    // The fallback only satisfies the union type; the check above has already failed for any other
    // kind.
    const file = JSON.parse(plan.kind === 'write' ? plan.text : '{}');
    expect(file.project_info).toEqual({
      project_number: '123456789012',
      project_id: 'corvane-staff',
    });
    // The client may carry further keys, but there must be exactly one client.
    expect(file.client).toEqual([
      expect.objectContaining({
        client_info: {
          mobilesdk_app_id: '1:123456789012:android:abc',
          android_client_info: {package_name: 'com.qvo'},
        },
        api_key: [{current_key: 'android-key'}],
      }),
    ]);
  });

  it('writes the iOS file with its values escaped and only messaging switched on', () => {
    const plan = planPushConfig('ios', {
      ...IOS,
      QVO_PUSH_STORAGE_BUCKET: 'corvane-staff.appspot.com',
    });
    expect(plan).toMatchObject({kind: 'write', file: 'ios/qvo/GoogleService-Info.plist'});
    const text = plan.kind === 'write' ? plan.text : '';
    expect(text).toContain('<string>ios-key&amp;&lt;x&gt;</string>');
    // Equality covers the whole set of keys, so an added or dropped entry fails here.
    expect(plistEntries(text)).toEqual({
      API_KEY: 'ios-key&amp;&lt;x&gt;',
      GCM_SENDER_ID: '123456789012',
      PLIST_VERSION: '1',
      BUNDLE_ID: 'com.corvane.staff',
      PROJECT_ID: 'corvane-staff',
      GOOGLE_APP_ID: '1:123456789012:ios:def',
      STORAGE_BUCKET: 'corvane-staff.appspot.com',
      IS_ADS_ENABLED: 'false',
      IS_ANALYTICS_ENABLED: 'false',
      IS_APPINVITE_ENABLED: 'false',
      IS_GCM_ENABLED: 'true',
      IS_SIGNIN_ENABLED: 'false',
    });
  });
});
