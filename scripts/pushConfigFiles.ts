/**
 * The platforms' push configuration files, written from the build's QVO_PUSH_ settings so that no
 * project key is ever committed. Each platform is written only when all of its settings are given.
 */

export type PushPlatform = 'android' | 'ios';

type Env = Record<string, string | undefined>;

/**
 * Both platform lists start with these two, and planPushConfig leaves them out when it decides
 * whether a platform was asked for.
 */
const SHARED = ['QVO_PUSH_PROJECT_ID', 'QVO_PUSH_SENDER_ID'] as const;

/**
 * Only required names belong here. The storage bucket and the Android package are optional, so
 * leaving them out doesn't make a plan incomplete.
 */
const NEEDED: Record<PushPlatform, readonly string[]> = {
  android: [...SHARED, 'QVO_PUSH_ANDROID_APP_ID', 'QVO_PUSH_ANDROID_API_KEY'],
  ios: [...SHARED, 'QVO_PUSH_IOS_APP_ID', 'QVO_PUSH_IOS_API_KEY', 'QVO_PUSH_IOS_BUNDLE_ID'],
};

/** The app's Android package, unless the build names another. */
export const ANDROID_PACKAGE = 'com.qvo';

/**
 * Callers branch on `kind`. `file` is relative to the repository root, and `missing` keeps the
 * order of NEEDED.
 */
export type PushConfigPlan =
  | {kind: 'write'; file: string; text: string}
  | {kind: 'none'}
  | {kind: 'incomplete'; missing: string[]};

export function planPushConfig(platform: PushPlatform, env: Env): PushConfigPlan {
  const names = NEEDED[platform];
  // A setting of only spaces counts as missing, the same as an unset one.
  const missing = names.filter(n => !env[n]?.trim());
  // The project's own settings serve both platforms; a platform is asked for only by its own.
  const own = names.filter(n => !(SHARED as readonly string[]).includes(n));
  // This test must come before the next one. With only QVO_PUSH_PROJECT_ID set, both Android names
  // are missing, so the plan is 'none'. With only QVO_PUSH_ANDROID_APP_ID set, it is 'incomplete'
  // and lists the other three.
  if (own.every(n => missing.includes(n))) {
    return {kind: 'none'};
  }
  if (missing.length > 0) {
    return {kind: 'incomplete', missing};
  }
  // The empty-string fallback matters only for the optional names, since the required ones are
  // known to be filled by now.
  const get = (name: string) => (env[name] ?? '').trim();
  return platform === 'android'
    ? {kind: 'write', file: 'android/app/google-services.json', text: androidFile(get)}
    : {kind: 'write', file: 'ios/qvo/GoogleService-Info.plist', text: iosFile(get)};
}

function androidFile(get: (name: string) => string): string {
  // An unset bucket reads as '', which is falsy, so the key is left out of the file instead of
  // being written empty.
  const bucket = get('QVO_PUSH_STORAGE_BUCKET');
  const file = {
    project_info: {
      project_number: get('QVO_PUSH_SENDER_ID'),
      project_id: get('QVO_PUSH_PROJECT_ID'),
      ...(bucket ? {storage_bucket: bucket} : {}),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: get('QVO_PUSH_ANDROID_APP_ID'),
          android_client_info: {package_name: get('QVO_PUSH_ANDROID_PACKAGE') || ANDROID_PACKAGE},
        },
        oauth_client: [],
        api_key: [{current_key: get('QVO_PUSH_ANDROID_API_KEY')}],
        services: {appinvite_service: {other_platform_oauth_client: []}},
      },
    ],
    configuration_version: '1',
  };
  return JSON.stringify(file, null, 2) + '\n';
}

/**
 * The ampersand must be replaced first, or the entities added by the later steps would be escaped
 * again: `<` would end as `&amp;lt;`.
 */
const xml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function iosFile(get: (name: string) => string): string {
  const strings: Array<[string, string]> = [
    ['API_KEY', get('QVO_PUSH_IOS_API_KEY')],
    ['GCM_SENDER_ID', get('QVO_PUSH_SENDER_ID')],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', get('QVO_PUSH_IOS_BUNDLE_ID')],
    ['PROJECT_ID', get('QVO_PUSH_PROJECT_ID')],
    ['GOOGLE_APP_ID', get('QVO_PUSH_IOS_APP_ID')],
  ];
  const bucket = get('QVO_PUSH_STORAGE_BUCKET');
  if (bucket) {
    strings.push(['STORAGE_BUCKET', bucket]);
  }
  // Kept apart from the strings because a plist writes a boolean as an element name, so `true`
  // becomes `<true></true>`.
  const flags: Array<[string, boolean]> = [
    ['IS_ADS_ENABLED', false],
    ['IS_ANALYTICS_ENABLED', false],
    ['IS_APPINVITE_ENABLED', false],
    ['IS_GCM_ENABLED', true],
    ['IS_SIGNIN_ENABLED', false],
  ];
  const entries = [
    ...strings.map(([k, v]) => `\t<key>${k}</key>\n\t<string>${xml(v)}</string>`),
    ...flags.map(([k, v]) => `\t<key>${k}</key>\n\t<${v}></${v}>`),
  ];
  // The empty last item makes the joined text end with a newline.
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...entries,
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}
