// Fields whose values must never reach a log: passwords, codes, tokens, upload secrets, door keys.
const SECRET_FIELDS = new Set(
  [
    'pswd',
    'freshPswd',
    'smsCode',
    'token',
    'AccessKeySecret',
    'SecurityToken',
    'otherInfo',
    'authorization',
  ].map(f => f.toLowerCase()),
);

// Operations whose whole result is a secret (the SMS code comes back as the envelope's data).
const SECRET_RESULTS = new Set(['user.login.requestSMSCode']);

const HIDDEN = '***';

function isSecret(field: string): boolean {
  return SECRET_FIELDS.has(field.toLowerCase()) || /cookie/i.test(field);
}

/** A copy of `value` safe for the developer log, at any depth. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map(v => redact(v, seen));
  }
  const out: Record<string, unknown> = {};
  for (const [field, v] of Object.entries(value)) {
    out[field] = isSecret(field) ? HIDDEN : redact(v, seen);
  }
  return out;
}

/** The outcome of an exchange for the log: also hides results that are secrets by operation. */
export function redactResult(operation: string, outcome: unknown): unknown {
  const safe = redact(outcome);
  if (!SECRET_RESULTS.has(operation) || typeof safe !== 'object' || safe === null) {
    return safe;
  }
  const response = safe as {data?: unknown};
  if (typeof response.data === 'object' && response.data !== null && 'data' in response.data) {
    return {...response, data: {...response.data, data: HIDDEN}};
  }
  return safe;
}
