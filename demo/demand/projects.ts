import { byUid, type Row, rows } from '../kit';

/** The published projects: the demo user's own and those other owners put on the marketplace. */
export function publishedProjects(): Row[] {
  return [...rows('projects'), ...rows('publishedProjects')];
}

/** A published project by its uid. */
export function projectByUid(uid: unknown): Row | undefined {
  return byUid('projects', uid) ?? byUid('publishedProjects', uid);
}
