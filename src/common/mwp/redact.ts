// Words that make a field secret wherever they stand in its name, in any case and spelling
// ("Password", "new_password", "x-access-token", "AccessKeySecret"): passwords, codes, tokens,
// upload secrets, sessions.
const SECRET_WORDS = [
  'pswd',
  'pwd',
  'passwd',
  'password',
  'passcode',
  'token',
  'secret',
  'smscode',
  'verifycode',
  'verificationcode',
  'captcha',
  'authorization',
  'cookie',
  'apikey',
  'signature',
  'credential',
  'sessionid',
  'privatekey',
];

// Words that make a field secret only as a whole name or one of its parts ("qvo_sid_prod",
// "userPin"): door key material and short words that stand inside harmless ones.
const SECRET_NAMES = new Set(['otherinfo', 'aes', 'sid', 'otp', 'pin', 'auth']);

// Operations whose whole result is a secret (the SMS code comes back as the envelope's data).
const SECRET_RESULTS = new Set(['user.login.requestSMSCode']);

const HIDDEN = '***';

function isSecret(field: string): boolean {
  const name = field.toLowerCase().replace(/[^a-z0-9]/g, '');
  const parts = field
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return (
    SECRET_NAMES.has(name) ||
    parts.some(part => SECRET_NAMES.has(part)) ||
    SECRET_WORDS.some(word => name.includes(word))
  );
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// `name=value` pairs of an address or a form body, and bearer credentials in a header text.
const PAIR = /([?&;#]|^)([^=&?#;\s]+)=([^&#;\s]*)/g;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;

/** A text safe for the log: secrets in a JSON text, an address's query or a bearer header hidden. */
export function redactText(text: string, seen = new WeakSet<object>()): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[') || trimmed.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      if (typeof parsed === 'object' && parsed !== null) {
        return JSON.stringify(redact(parsed, seen));
      }
      if (typeof parsed === 'string') {
        return JSON.stringify(redactText(parsed, seen));
      }
    } catch {
      // Not JSON: read as plain text below.
    }
  }
  return text
    .replace(PAIR, (pair, lead: string, name: string) =>
      isSecret(decoded(name)) ? `${lead}${name}=${HIDDEN}` : pair,
    )
    .replace(BEARER, (_, scheme: string) => `${scheme} ${HIDDEN}`);
}

/** A copy of `value` safe for the developer log, at any depth and inside texts. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return redactText(value, seen);
  }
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
