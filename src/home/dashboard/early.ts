import {call} from '@/common/mwp';
import {startParts, type DashboardParts, type PartDeps, type StartedParts} from './load';

type Id = number | string;

/** The dashboard's answers asked for at start, before its code or its screen were there. */
export interface EarlyParts {
  projId: Id;
  started: StartedParts;
  /** Resolves when every part has ended; `settled` then holds the answers that came. */
  ended: Promise<void>;
  settled?: Partial<DashboardParts>;
}

// Answers asked at start serve only a dashboard opened at start, not one opened minutes later.
const FRESH_MS = 10_000;

let early: {parts: EarlyParts; at: number} | undefined;

/** Asks for the dashboard's parts of the stored project, while the home shell's code loads. */
export function prefetchDashboard(projId: Id, deps: PartDeps = {call, now: Date.now}): void {
  const started = startParts(projId, deps);
  const parts: EarlyParts = {
    projId,
    started,
    ended: Promise.allSettled(started).then(results => {
      parts.settled = Object.assign(
        {},
        ...results.map(r => (r.status === 'fulfilled' ? r.value : {})),
      ) as Partial<DashboardParts>;
    }),
  };
  early = {parts, at: deps.now()};
}

/** The early parts for this project, handed to one dashboard only. */
export function takeEarlyParts(projId: unknown, now: () => number = Date.now): EarlyParts | undefined {
  const taken = early;
  early = undefined;
  if (!taken || taken.parts.projId !== projId || now() - taken.at > FRESH_MS) {
    return undefined;
  }
  return taken.parts;
}

/** Resolves when every early part has ended, or after `ms`, whichever comes first. */
export function endedWithin(parts: EarlyParts, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>(resolve => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([parts.ended, waited]).finally(() => clearTimeout(timer));
}
