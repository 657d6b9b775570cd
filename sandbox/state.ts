import buildingsSeed from './data/buildings.json';
import functionsSeed from './data/functions.json';
import projectsSeed from './data/projects.json';
import statisticsSeed from './data/statistics.json';
import usersSeed from './data/users.json';
import durationsSeed from './data/durations.json';
import workFlowsSeed from './data/workflows.json';
import {ObjectStore} from './objectStore/store';
import {DoorRadioSim} from './doorRadio';
import {DoorWorld} from './doors';
import {NotifyWorld} from './notify';
import {FeeBillWorld} from './fees/bills';
import {credentialFor, matches, type Credential} from './passwords';
import {Sessions} from './sessions';
import {SmsCodes} from './smsCodes';
import {TaskWorld} from './tasks';
import {PauseWorld} from './taskPauses';
import {VoiceStore} from './voices';
import {materialiseWorkFlow, type SeedWorkFlow, type WorkFlow} from './workFlows';

import type {SeedUser, User} from './users';

export type {Membership, SeedUser, User} from './users';

export type Project = (typeof projectsSeed)[number];

export interface Room {
  id: number;
  name: string;
  unit: number;
  level: number;
}

export interface Building {
  id: number;
  buildingName: string;
  rooms: Room[];
}

/** What the simulated number verification answers: a token for `phone`, or this failure. */
export interface VerificationSetup {
  phone: string;
  failure: {code: string; message: string} | null;
}

export const DEFAULT_VERIFICATION: VerificationSetup = {phone: '13800000001', failure: null};

export type ProjectStatistics = (typeof statisticsSeed)[keyof typeof statisticsSeed];
export type SystemFunctionRecord = (typeof functionsSeed)[number];
export type DurationItem = (typeof durationsSeed)[number];

export interface StateOptions {
  /** The sandbox's clock (Unix ms), Date.now by default; tests set or move it instead of waiting. */
  now?: () => number;
  /** Told of every SMS code the gateway "sends". */
  onSmsSent?: (mobile: string, code: string) => void;
}

// Seed passwords are hashed once per process, not at every reset.
const seedCredentials = new Map<number, Promise<Credential>>();

function loadUsers(): User[] {
  return (usersSeed as SeedUser[]).map(({password, ...user}) => {
    let credential = seedCredentials.get(user.id);
    if (!credential) {
      credential = credentialFor(password);
      seedCredentials.set(user.id, credential);
    }
    return {...structuredClone(user), credential};
  });
}

/** Everything the sandbox remembers; rebuilt from the seed files by reset(). */
export class SandboxState {
  users: User[] = [];
  projects: Project[] = [];
  /** Buildings by project id. */
  buildings: Record<string, Building[]> = {};
  /** Seeds count back from it, sessions expire by it and new records are stamped with it. */
  readonly now: () => number;
  readonly sessions: Sessions;
  /** One-tap sign-in tokens issued by the simulated number verification: token → phone. */
  oneTapTokens = new Map<string, string>();
  verification: VerificationSetup = {...DEFAULT_VERIFICATION};
  readonly smsCodes: SmsCodes;
  /** Feedback received through `feedback.add`, oldest first. */
  feedback: {userId: number; projId: number; content: string}[] = [];
  /** Unread messages per user and project: `${userId}:${projId}` → count. */
  unreadMessages = new Map<string, number>();
  /** Work orders of every project, their times fixed relative to the last reset. */
  workFlows: WorkFlow[] = [];
  /** Figures of `statistics.home` by project id. */
  statistics: Record<string, Partial<ProjectStatistics>> = {};
  functions: SystemFunctionRecord[] = [];
  /** The man-hour catalogue: items chosen for work orders by id. */
  durations: DurationItem[] = [];
  /** Inspection tasks and what was executed on them. */
  readonly tasks = new TaskWorld();
  /** Pause requests of the inspection tasks and their decisions. */
  readonly pauses = new PauseWorld();
  /** Upload credentials issued and the objects posted with them (seeded pictures are drawn apart). */
  readonly objectStore = new ObjectStore();
  /** Voice notes: the seeded ones and those uploaded since the last reset. */
  voices = new VoiceStore();
  /** Door devices, the controllers near each project and the reported openings. */
  readonly doors = new DoorWorld();
  /** The simulated radio through which the browser host reaches the controllers. */
  readonly radio = new DoorRadioSim(this.doors);
  /** Notification messages of the message centre and what each user has read. */
  readonly notify = new NotifyWorld();
  /** Incidental and metered bills and the rooms' last meter readings. */
  readonly feeBills = new FeeBillWorld();

  constructor(options: StateOptions = {}) {
    this.now = options.now ?? Date.now;
    this.sessions = new Sessions(this.now);
    this.doors.now = this.now;
    this.smsCodes = new SmsCodes(this.now, options.onSmsSent);
    this.reset();
  }

  /** The clock in Unix seconds, as the gateway's times are. */
  seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** Back to the seeds, their times counted back from `at` (Unix seconds; now by default). */
  reset(at?: number): void {
    this.users = loadUsers();
    this.projects = structuredClone(projectsSeed);
    this.buildings = structuredClone(buildingsSeed);
    this.sessions.clear();
    this.feedback = [];
    this.oneTapTokens.clear();
    this.verification = {...DEFAULT_VERIFICATION};
    this.smsCodes.clear();
    this.unreadMessages = new Map([
      ['501:1001', 12],
      ['501:1002', 3],
      ['501:1003', 120],
    ]);
    const now = at ?? this.seconds();
    const nameOf = (id: number) => this.userById(id)?.nickName ?? '';
    this.workFlows = (workFlowsSeed as SeedWorkFlow[]).map(w =>
      materialiseWorkFlow(w, now, nameOf),
    );
    this.statistics = structuredClone(statisticsSeed);
    this.functions = structuredClone(functionsSeed);
    this.durations = structuredClone(durationsSeed);
    this.tasks.reset(now);
    this.pauses.reset(now);
    this.objectStore.reset();
    this.voices.reset();
    this.doors.reset();
    this.radio.reset();
    this.notify.reset(now);
    this.feeBills.reset(now);
  }

  /** Whether the user works in the project now; a company admin sees every project. */
  belongsTo(user: User, projId: number): boolean {
    return (
      user.isCompanyAdmin === true || user.memberships.some(m => m.projId === projId && !m.removed)
    );
  }

  /** Takes the user out of a project or back in; false when he never had that membership. */
  setMembershipRemoved(mobile: string, projId: number, removed: boolean): boolean {
    const membership = this.userByMobile(mobile)?.memberships.find(m => m.projId === projId);
    if (!membership) {
      return false;
    }
    membership.removed = removed;
    return true;
  }

  userByMobile(mobile: string): User | undefined {
    return this.users.find(u => u.mobile === mobile);
  }

  userById(id: number): User | undefined {
    return this.users.find(u => u.id === id);
  }

  checkPassword(user: User, password: string): Promise<boolean> {
    return matches(user.credential, password);
  }

  /** Projects the user currently belongs to, in seed order. */
  projectsOf(user: User): Project[] {
    const ids = new Set(user.memberships.filter(m => !m.removed).map(m => m.projId));
    return this.projects.filter(p => ids.has(p.id));
  }

  setPassword(user: User, password: string): void {
    user.credential = credentialFor(password);
  }
}

/** The demo accounts as printed for developers. */
export function demoAccounts(): {mobile: string; password: string; note: string}[] {
  return (usersSeed as SeedUser[]).map(u => ({
    mobile: u.mobile,
    password: u.password,
    note: `${u.nickName}（${u.role}）${u.memberships.length ? '' : '，没有项目'}`,
  }));
}
