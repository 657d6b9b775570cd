/** Name contains the text, case-sensitive; an empty text keeps every project. */
export function matchingProjects<P extends {name?: string | null}>(
  projects: readonly P[],
  text: string,
): P[] {
  return text ? projects.filter(p => String(p.name ?? '').includes(text)) : [...projects];
}
