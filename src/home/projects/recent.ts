import type {ProjInfo, UserInfo} from '@/app/sessionTypes';

type Id = number | string;

/** Ids from the gateway are numbers, but a stored or routed one may be its text. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The user belongs to the project: an admin of any kind, or an employee of it. */
export function isMember(user: UserInfo): boolean {
  const employeeId = user.employee?.id;
  return (
    user.isCompanyAdmin === true ||
    user.isProjectAdmin === true ||
    user.isSuperAdmin === true ||
    (employeeId !== undefined && employeeId !== null && employeeId !== '')
  );
}

/**
 * At most two, the latest choice first: a project already listed is refreshed in its place;
 * otherwise it goes in front and the oldest drops out.
 */
export function withChosen(recent: readonly ProjInfo[] | null, project: ProjInfo): ProjInfo[] {
  const list = recent ?? [];
  const at = list.findIndex(p => p.id === project.id);
  if (at >= 0) {
    return list.map((p, i) => (i === at ? project : p));
  }
  if (list.length === 2) {
    return [project, ...list.slice(0, 1)];
  }
  return [project, ...list];
}

export function withoutProject(recent: readonly ProjInfo[] | null, projId: Id): ProjInfo[] {
  return (recent ?? []).filter(p => !sameId(p.id, projId));
}
