import * as z from 'zod/mini';

const given = z.string();
const optional = z.optional(z.string());
const https = z.string().check(z.regex(/^https:\/\/[^\s/]+/, 'must be an https address'));

/** What every build may be given; the sandbox profile needs none of it. */
const shared = {
  QVO_PROFILE: z.optional(z.enum(['sandbox', 'release'])),
  QVO_SANDBOX_HOST: optional,
  QVO_SANDBOX_PORT: optional,
  QVO_TEST_HOOKS: optional,
  QVO_EXCHANGE_LOG: optional,
  QVO_GATEWAY_LOCAL: optional,
  QVO_GATEWAY_PRE: optional,
  QVO_OSS_BUCKET_PRE: z.optional(https),
  QVO_OSS_PICTURE_HOST_PRE: z.optional(https),
  QVO_SERVICE_PHONE: optional,
  QVO_OPERATOR_NAME: optional,
  QVO_OPERATOR_SHORT_NAME: optional,
  /** Lines under the registration form, joined by "|". */
  QVO_REGISTRATION_LINES: optional,
  QVO_DOOR_MEDIA: z.optional(https),
};

/** What a release cannot do without: its hosts, object stores and the audit stamps. */
const releaseOnly = {
  QVO_GATEWAY_PROD: given,
  QVO_GATEWAY_TEST: given,
  QVO_GATEWAY_DEV: given,
  QVO_STATIC_PROD: given,
  QVO_STATIC_TEST: given,
  QVO_STATIC_DEV: given,
  QVO_OSS_BUCKET_PROD: https,
  QVO_OSS_PICTURE_HOST_PROD: https,
  QVO_OSS_BUCKET_TEST: https,
  QVO_OSS_PICTURE_HOST_TEST: https,
  QVO_OSS_BUCKET_DEV: https,
  QVO_OSS_PICTURE_HOST_DEV: https,
  QVO_STAMP_WAIT_CHECK: https,
  QVO_STAMP_SUCCEED: https,
  QVO_STAMP_REFUSED: https,
};

const releaseSchema = z.object({...shared, ...releaseOnly});
const sandboxSchema = z.object({
  ...shared,
  ...Object.fromEntries(Object.keys(releaseOnly).map(name => [name, optional])),
});

export type ReleaseEnv = z.infer<typeof releaseSchema>;
export type SettingName = keyof ReleaseEnv;
/** The settings as the build gave them. */
export type BuildEnv = Record<SettingName, string | undefined>;

export type CheckedSettings =
  | {profile: 'release'; env: ReleaseEnv}
  | {profile: 'sandbox'; env: Partial<BuildEnv>};

// An empty setting counts as one not given.
const present = (env: Partial<Record<string, string | undefined>>) =>
  Object.fromEntries(Object.entries(env).filter(([, v]) => v !== undefined && v !== ''));

/** What is wrong with the settings for their profile, one line per setting; empty when fine. */
export function settingProblems(env: Partial<Record<string, string | undefined>>): string[] {
  const values = present(env);
  const schema = values.QVO_PROFILE === 'release' ? releaseSchema : sandboxSchema;
  const result = schema.safeParse(values);
  if (result.success) {
    return [];
  }
  return result.error.issues.map(issue => {
    const name = String(issue.path[0]);
    if (values[name] === undefined) {
      return `${name} is missing`;
    }
    if (issue.code === 'invalid_value') {
      return `${name} must be one of ${issue.values.join(', ')}`;
    }
    return `${name} ${issue.message}`;
  });
}

/** The settings, checked once for their profile; a release without what it needs is refused. */
export function checkSettings(env: Partial<Record<string, string | undefined>>): CheckedSettings {
  const problems = settingProblems(env);
  if (problems.length > 0) {
    throw new Error(`build settings: ${problems.join('; ')}`);
  }
  const values = present(env);
  return values.QVO_PROFILE === 'release'
    ? {profile: 'release', env: releaseSchema.parse(values)}
    : {profile: 'sandbox', env: sandboxSchema.parse(values)};
}
