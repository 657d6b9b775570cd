/** A semantic version: major.minor.patch with an optional pre-release (build metadata ignored). */
interface SemVer {
  core: [number, number, number];
  pre: string[];
}

const NUMBER = '0|[1-9]\\d*';
const PRE_PART = `(?:${NUMBER}|\\d*[a-zA-Z-][0-9a-zA-Z-]*)`;
const SEMVER = new RegExp(
  `^(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})` +
    `(?:-(${PRE_PART}(?:\\.${PRE_PART})*))?` +
    '(?:\\+[0-9a-zA-Z-]+(?:\\.[0-9a-zA-Z-]+)*)?$',
);

export function parseVersion(text: string): SemVer | undefined {
  const m = SEMVER.exec(text);
  if (!m) {
    return undefined;
  }
  const core = [Number(m[1]), Number(m[2]), Number(m[3])] as [number, number, number];
  if (!core.every(Number.isSafeInteger)) {
    return undefined;
  }
  return {core, pre: m[4] ? m[4].split('.') : []};
}

const numeric = (part: string) => /^\d+$/.test(part);

function comparePre(a: string[], b: string[]): number {
  // A release ranks above its pre-releases.
  if (a.length === 0 || b.length === 0) {
    return b.length - a.length;
  }
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = a[i] as string;
    const y = b[i] as string;
    if (x === y) {
      continue;
    }
    if (numeric(x) && numeric(y)) {
      return Number(x) - Number(y);
    }
    if (numeric(x) !== numeric(y)) {
      return numeric(x) ? -1 : 1;
    }
    return x < y ? -1 : 1;
  }
  return a.length - b.length;
}

function compare(a: SemVer, b: SemVer): number {
  const [major, minor, patch] = a.core;
  const [otherMajor, otherMinor, otherPatch] = b.core;
  return major - otherMajor || minor - otherMinor || patch - otherPatch || comparePre(a.pre, b.pre);
}

/** Whether `latest` is strictly newer than `installed`; an empty or invalid text is never newer. */
export function isNewerVersion(latest: string, installed: string): boolean {
  const a = parseVersion(latest);
  const b = parseVersion(installed);
  return a !== undefined && b !== undefined && compare(a, b) > 0;
}
