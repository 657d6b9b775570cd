/**
 * Reads what the journeys left behind (e2e/out/secrets/, written by e2e/secrets.ts) and looks for
 * secrets in the clear: the seeded passwords and door keys and every password, SMS code, sign-in
 * token, session cookie, upload credential and door key a journey handled, in the console, the
 * clipboard ("prod" only) and every stored value.
 * Run after the journeys: npx tsx scripts/secrets-scan.ts [dumps folder]
 */
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {join, resolve} from 'node:path';
import type {SecretsDump} from '../e2e/secrets';

const repo = resolve(__dirname, '..');

export type Kind =
  | 'password'
  | 'SMS code'
  | 'sign-in token'
  | 'session cookie'
  | 'upload secret'
  | 'door key';

export interface Secret {
  kind: Kind;
  value: string;
}

function kindOf(field: string): Kind {
  if (/^qvo_sid/.test(field)) {
    return 'session cookie';
  }
  if (/code/i.test(field)) {
    return 'SMS code';
  }
  if (/^token$/i.test(field)) {
    return 'sign-in token';
  }
  if (/AccessKeySecret|SecurityToken/i.test(field)) {
    return 'upload secret';
  }
  if (/otherInfo|aes/i.test(field)) {
    return 'door key';
  }
  return 'password';
}

/** Secrets every journey shares: the seeded passwords and the seeded doors' keys. */
export function seededSecrets(dataDir = join(repo, 'sandbox', 'data')): Secret[] {
  const read = (name: string): unknown => JSON.parse(readFileSync(join(dataDir, name), 'utf8'));
  const users = read('users.json') as {password?: string}[];
  const doors = read('doors.json') as {devices: {otherInfo?: string}[]};
  return [
    ...users.flatMap(u => (u.password ? [{kind: 'password' as const, value: u.password}] : [])),
    ...doors.devices.flatMap(d =>
      d.otherInfo ? [{kind: 'door key' as const, value: d.otherInfo}] : [],
    ),
  ];
}

/** The forms a secret could be kept in: as it is, and a hex key also as Base64 of its bytes. */
function forms(value: string): string[] {
  const out = [value];
  if (/^[0-9a-f]{16,}$/i.test(value) && value.length % 2 === 0) {
    out.push(Buffer.from(value, 'hex').toString('base64'));
  }
  return out;
}

/** A short code counts only as a whole number, not as digits inside a time stamp. */
function holds(text: string, secret: string): boolean {
  if (!/^\d{4,8}$/.test(secret)) {
    return text.includes(secret);
  }
  return new RegExp(`(^|\\D)${secret}(\\D|$)`).test(text);
}

const article = (kind: Kind) => (/^[aeiouS]/.test(kind) ? 'an' : 'a');

/** The gateway environment the journey ended in, from the stored `mwpConfig` ("prod" unset). */
function envOf(dump: SecretsDump): string {
  const entry = Object.entries(dump.stored).find(([at]) => at.includes('qvo.k:mwpConfig'));
  try {
    const stored = JSON.parse(entry?.[1] ?? 'null') as {data?: {envName?: string}} | null;
    return stored?.data?.envName ?? 'prod';
  } catch {
    return 'prod';
  }
}

export interface ScanResult {
  /** Console lines, clipboards and stored values looked through. */
  places: number;
  /** Distinct secrets looked for, by kind. */
  handled: Map<Kind, number>;
  /** "journey: a <kind> in the clear in <where>", once each. */
  findings: string[];
}

export function scanDumps(dumps: readonly SecretsDump[], shared: readonly Secret[]): ScanResult {
  const findings = new Set<string>();
  const handled = new Map<Kind, Set<string>>();
  let places = 0;
  for (const dump of dumps) {
    // Shorter values (an empty answer, a flag) would be found everywhere and mean nothing.
    const secrets = [
      ...shared,
      ...dump.secrets.map(s => ({kind: kindOf(s.field), value: s.value})),
    ].filter(s => s.value.length >= 4);
    for (const s of secrets) {
      handled.set(s.kind, (handled.get(s.kind) ?? new Set()).add(s.value));
    }
    const haystacks: [string, string][] = [
      ...dump.console.map((line, i): [string, string] => [`console line ${i + 1}`, line]),
      // In "test" the SMS code is put on the clipboard on purpose; "prod" must leave it alone.
      ...(dump.clipboard && envOf(dump) === 'prod'
        ? [['clipboard', dump.clipboard] as [string, string]]
        : []),
      ...Object.entries(dump.stored).map(([at, v]): [string, string] => [`stored ${at}`, v]),
    ];
    places += haystacks.length;
    for (const [where, text] of haystacks) {
      for (const s of secrets) {
        if (forms(s.value).some(f => holds(text, f))) {
          findings.add(`${dump.journey}: ${article(s.kind)} ${s.kind} in the clear in ${where}`);
        }
      }
    }
  }
  return {
    places,
    handled: new Map([...handled].map(([k, v]) => [k, v.size])),
    findings: [...findings],
  };
}

/** 0: nothing in the clear; 1: something found; 2: nothing to scan. */
export function main(
  dir = join(repo, 'e2e', 'out', 'secrets'),
  shared = seededSecrets(),
  log: Pick<Console, 'log' | 'error'> = console,
): number {
  if (!existsSync(dir)) {
    log.error(`secrets scan: no dumps in ${dir}; run the journeys first`);
    return 2;
  }
  const files = readdirSync(dir).filter(f => f.endsWith('.json'));
  const dumps = files.map(f => JSON.parse(readFileSync(join(dir, f), 'utf8')) as SecretsDump);
  const {places, handled, findings} = scanDumps(dumps, shared);
  const counts = [...handled].map(([k, n]) => `${n} ${k}(s)`).join(', ');
  log.log(
    `secrets scan: ${files.length} journeys, ${places} log lines, clipboards and stored values; ` +
      `looked for ${counts}; ${findings.length} found in the clear`,
  );
  if (findings.length > 0) {
    log.error(`  ${findings.join('\n  ')}`);
    return 1;
  }
  if (files.length === 0) {
    log.error('secrets scan: the journeys left no dumps');
    return 2;
  }
  return 0;
}

if (require.main === module) {
  process.exitCode = main(process.argv[2] ? resolve(process.argv[2]) : undefined);
}
