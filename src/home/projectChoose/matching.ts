import type {ProjInfo} from '../../app/sessionTypes';

/** Name contains the text, case-sensitive; an empty text keeps every project. */
export function matchingProjects(projects: readonly ProjInfo[], text: string): ProjInfo[] {
  return text ? projects.filter(p => String(p.name ?? '').includes(text)) : [...projects];
}
