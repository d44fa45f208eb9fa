import { byUid, rows } from '../kit';
import type { RowOf } from '../store';

/** The published projects: the demo user's own and those other owners put on the marketplace. */
export function publishedProjects(): RowOf<'projects' | 'publishedProjects'>[] {
  return [...rows('projects'), ...rows('publishedProjects')];
}

/** A published project by its uid. */
export function projectByUid(uid: unknown): RowOf<'projects' | 'publishedProjects'> | undefined {
  return byUid('projects', uid) ?? byUid('publishedProjects', uid);
}
