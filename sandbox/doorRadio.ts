import {randomBytes, randomUUID} from 'node:crypto';
import type {IncomingMessage, ServerResponse} from 'node:http';
import {z} from 'zod';
import {DoorController, type ControllerMode} from './doorController';
import type {ControllerBehaviour, DoorWorld, NearbyController} from './doors';
import {readBody, sendJson} from './http';

export const RADIO_PREFIX = '/radio/';

const MODES: Record<ControllerBehaviour, ControllerMode> = {
  open: 'open',
  // Refusal is the protocol's own: the controller holds other key material (see DoorWorld).
  refuse: 'open',
  negativeThenOpen: 'busyOnce',
  timeOut: 'silent',
};

const projectId = z.union([z.number(), z.string().regex(/^\d+$/)]).transform(Number);
const SCAN = z.object({projId: projectId});
const CONNECT = z.object({projId: projectId, mac: z.string().min(1)});
const WRITE = z.object({link: z.string(), frame: z.base64()});
const CLOSE = z.object({link: z.string()});

/**
 * The simulated radio of the browser host: the controllers placed near a project, speaking the
 * door protocol over a request per written frame (the reply carries the frames they notify).
 */
export class DoorRadioSim {
  private readonly controllers = new Map<string, DoorController>();
  private readonly links = new Map<string, DoorController>();
  /** Connections left open, oldest first; a radio holds only so many. */
  static readonly MAX_LINKS = 64;

  constructor(private readonly world: DoorWorld) {}

  reset(): void {
    this.controllers.clear();
    this.links.clear();
  }

  /** The simulated controller of a nearby placement; it keeps its state between connections. */
  controller(project: number, near: NearbyController): DoorController {
    const key = `${project}|${near.mac.toLowerCase()}`;
    let controller = this.controllers.get(key);
    if (!controller) {
      controller = new DoorController({
        mac: near.mac,
        secret: this.world.controllerSecret(near),
        mode: MODES[near.behaviour],
        random: n => new Uint8Array(randomBytes(n)),
        now: () => this.world.now(),
      });
      this.controllers.set(key, controller);
    }
    return controller;
  }

  /** Openings each controller performed, by project and MAC. */
  openings(): Record<string, number> {
    return Object.fromEntries([...this.controllers].map(([k, c]) => [k, c.opened]));
  }

  async handle(request: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (request.method !== 'POST') {
      return sendJson(res, 405, {error: 'POST only'});
    }
    let body: unknown;
    try {
      body = JSON.parse(await readBody(request)) as unknown;
    } catch {
      return sendJson(res, 400, {error: 'body must be JSON'});
    }
    switch (path) {
      case `${RADIO_PREFIX}scan`: {
        const req = SCAN.safeParse(body);
        if (!req.success) {
          return sendJson(res, 400, {error: 'projId required'});
        }
        const controllers = this.world
          .controllersNear(req.data.projId)
          .map((c, i) => ({mac: c.mac, rssi: -48 - 7 * i}));
        return sendJson(res, 200, {controllers});
      }
      case `${RADIO_PREFIX}connect`: {
        const req = CONNECT.safeParse(body);
        if (!req.success) {
          return sendJson(res, 400, {error: 'projId and mac required'});
        }
        const near = this.world
          .controllersNear(req.data.projId)
          .find(c => c.mac.toLowerCase() === req.data.mac.toLowerCase());
        if (!near) {
          return sendJson(res, 404, {error: 'no such controller in range'});
        }
        const controller = this.controller(req.data.projId, near);
        const link = randomUUID();
        controller.connected(link);
        this.links.set(link, controller);
        for (const [oldest, held] of this.links) {
          if (this.links.size <= DoorRadioSim.MAX_LINKS) {
            break;
          }
          held.closed(oldest);
          this.links.delete(oldest);
        }
        return sendJson(res, 200, {link});
      }
      case `${RADIO_PREFIX}write`: {
        const req = WRITE.safeParse(body);
        const controller = req.success ? this.links.get(req.data.link) : undefined;
        if (!req.success || !controller) {
          return sendJson(res, 404, {error: 'link closed'});
        }
        const frames = controller
          .receive(req.data.link, new Uint8Array(Buffer.from(req.data.frame, 'base64')))
          .map(f => Buffer.from(f).toString('base64'));
        return sendJson(res, 200, {frames});
      }
      case `${RADIO_PREFIX}close`: {
        const req = CLOSE.safeParse(body);
        if (req.success) {
          this.links.get(req.data.link)?.closed(req.data.link);
          this.links.delete(req.data.link);
        }
        return sendJson(res, 200, {ok: true});
      }
      default:
        return sendJson(res, 404, {error: 'no such radio route'});
    }
  }
}
