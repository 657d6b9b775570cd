import {randomBytes, scryptSync, timingSafeEqual} from 'node:crypto';
import buildingsSeed from './data/buildings.json';
import projectsSeed from './data/projects.json';
import usersSeed from './data/users.json';

export interface Membership {
  projId: number;
  employeeId: number;
  roles: string[];
  isProjectAdmin?: boolean;
  removed?: boolean;
}

export interface SeedUser {
  id: number;
  mobile: string;
  password: string;
  nickName: string;
  gender: number;
  role: string;
  isCompanyAdmin?: boolean;
  memberships: Membership[];
}

export interface User extends Omit<SeedUser, 'password'> {
  passwordHash: Buffer;
  salt: Buffer;
}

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

export interface Session {
  userId: number;
  createdAt: number;
}

function hash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

function loadUsers(): User[] {
  return (usersSeed as SeedUser[]).map(({password, ...user}) => {
    const salt = randomBytes(16);
    return {...structuredClone(user), salt, passwordHash: hash(password, salt)};
  });
}

/** Everything the sandbox remembers; rebuilt from the seed files by reset(). */
export class SandboxState {
  users: User[] = [];
  projects: Project[] = [];
  /** Buildings by project id. */
  buildings: Record<string, Building[]> = {};
  sessions = new Map<string, Session>();
  /** One-tap sign-in tokens issued by the simulated number verification: token → phone. */
  oneTapTokens = new Map<string, string>();
  /** Unread messages per user and project: `${userId}:${projId}` → count. */
  unreadMessages = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = loadUsers();
    this.projects = structuredClone(projectsSeed);
    this.buildings = structuredClone(buildingsSeed);
    this.sessions.clear();
    this.oneTapTokens.clear();
    this.unreadMessages = new Map([
      ['501:1001', 12],
      ['501:1002', 3],
    ]);
  }

  userByMobile(mobile: string): User | undefined {
    return this.users.find(u => u.mobile === mobile);
  }

  userById(id: number): User | undefined {
    return this.users.find(u => u.id === id);
  }

  checkPassword(user: User, password: string): boolean {
    return timingSafeEqual(hash(password, user.salt), user.passwordHash);
  }

  /** Projects the user currently belongs to, in seed order. */
  projectsOf(user: User): Project[] {
    const ids = new Set(user.memberships.filter(m => !m.removed).map(m => m.projId));
    return this.projects.filter(p => ids.has(p.id));
  }

  openSession(userId: number): string {
    const sid = randomBytes(24).toString('base64url');
    this.sessions.set(sid, {userId, createdAt: Date.now()});
    return sid;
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
