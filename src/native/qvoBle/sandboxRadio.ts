import {base64} from '@scure/base';
import type {DoorLink, DoorRadio, FoundController} from './radio';

type Id = number | string;

export interface SandboxRadioOptions {
  /** The simulated radio's address, e.g. "http://127.0.0.1:7200/radio". */
  base: string;
  /** Where the phone stands: the controllers placed near this project are in range. */
  projectId: () => Id | null | undefined;
  fetch?: PostJson;
  /** Pause between two sightings of one scan, as a real radio reports them one by one. */
  sightingGapMs?: number;
}

/** The one kind of request the radio makes. */
export type PostJson = (
  url: string,
  init: {method: 'POST'; headers: Record<string, string>; body: string},
) => Promise<{ok: boolean; status: number; json(): Promise<unknown>}>;

async function post<T>(f: PostJson, url: string, body: unknown): Promise<T> {
  const res = await f(url, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`radio ${res.status}`);
  }
  return (await res.json()) as T;
}

/**
 * The radio of the browser host and of the tests: the sandbox's simulated controllers, reached
 * over HTTP. A written frame's reply carries the frames the controller notifies.
 */
export function sandboxRadio(options: SandboxRadioOptions): DoorRadio {
  const f: PostJson = options.fetch ?? ((url, init) => fetch(url, init));
  const gap = options.sightingGapMs ?? 150;
  const links = new Set<string>();

  return {
    available: () => Promise.resolve(true),
    scan(onFound, durationMs) {
      let stopped = false;
      const timers: ReturnType<typeof setTimeout>[] = [];
      let finish = () => {};
      const done = new Promise<void>(resolve => {
        finish = resolve;
      });
      const end = setTimeout(finish, durationMs);
      post<{controllers: {mac: string; rssi?: number}[]}>(f, `${options.base}/scan`, {
        projId: options.projectId() ?? '',
      })
        .then(({controllers}) =>
          controllers.forEach((c, i) =>
            timers.push(
              setTimeout(
                () => !stopped && onFound({mac: c.mac, radioId: c.mac, rssi: c.rssi}),
                gap * (i + 1),
              ),
            ),
          ),
        )
        // A radio that cannot scan finds nothing; the scan still ends on time.
        .catch(() => {});
      return {
        stop() {
          stopped = true;
          clearTimeout(end);
          timers.forEach(clearTimeout);
          finish();
        },
        done,
      };
    },
    async connect(controller: FoundController): Promise<DoorLink> {
      const {link} = await post<{link: string}>(f, `${options.base}/connect`, {
        projId: options.projectId() ?? '',
        mac: controller.radioId,
      });
      links.add(link);
      const listeners = new Set<(frame: Uint8Array) => void>();
      return {
        async write(frame) {
          const {frames} = await post<{frames: string[]}>(f, `${options.base}/write`, {
            link,
            frame: base64.encode(frame),
          });
          frames.forEach(b => {
            const bytes = base64.decode(b);
            listeners.forEach(l => l(bytes));
          });
        },
        onFrame(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        async close() {
          listeners.clear();
          links.delete(link);
          await post(f, `${options.base}/close`, {link}).catch(() => {});
        },
      };
    },
    release() {
      links.forEach(link => {
        post(f, `${options.base}/close`, {link}).catch(() => {});
      });
      links.clear();
    },
  };
}
