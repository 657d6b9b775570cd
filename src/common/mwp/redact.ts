// Fields whose values must never reach a log: passwords, codes, tokens, upload secrets, door keys.
const SECRET_FIELDS = new Set([
  'pswd',
  'freshPswd',
  'smsCode',
  'token',
  'AccessKeySecret',
  'SecurityToken',
  'otherInfo',
]);

function isSecret(field: string): boolean {
  return SECRET_FIELDS.has(field) || /cookie/i.test(field);
}

/** A copy of `value` safe for the developer log. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(v => redact(v, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [field, v] of Object.entries(value)) {
    out[field] = isSecret(field) ? '***' : redact(v, depth + 1);
  }
  return out;
}
