import { loadFixture } from '../fixtures';
import type { SandboxRouter } from '../router';

import { isRecord, json } from './profile';

interface CareerPathFixture {
  /** The profession for which the back-end fails. */
  failing: string;
  /** The answers of the next-professions service, by the profession asked about. */
  next: Record<string, Record<string, unknown>>;
  /** The professions list the target is picked from. */
  professions: { profession: string; idprofession: number }[];
  /** The plans of the alternatives service, by the target profession. */
  alternatives: Record<string, Record<string, unknown>>;
}

/**
 * The career path back-end: a service outside the portal APIs, reached at the full addresses of
 * the portal configuration, without the portal's tokens.
 */
export function registerCareerPathRoutes(router: SandboxRouter): void {
  router.post('/v1/careerpath/next', (request) => {
    const body = request.json;
    if (!isRecord(body) || typeof body.profession !== 'string') {
      return json({ error: 'invalid_body' }, 400);
    }
    const { failing, next } = loadFixture<CareerPathFixture>('career-path');
    if (body.profession.trim().toLowerCase() === failing) return json({ error: 'down' }, 500);
    return json(next[body.profession] ?? { professionnorm: '', profession: body.profession });
  });

  router.get('/v1/careerpath/list', () => {
    const { professions } = loadFixture<CareerPathFixture>('career-path');
    return json({ professioninfo: professions });
  });

  router.post('/v1/careerpath/alternatives', (request) => {
    const body = request.json;
    if (!isRecord(body) || typeof body.profession !== 'string') {
      return json({ error: 'invalid_body' }, 400);
    }
    const { failing, alternatives } = loadFixture<CareerPathFixture>('career-path');
    if (body.profession.trim().toLowerCase() === failing) return json({ error: 'down' }, 500);
    return json(
      alternatives[body.profession] ?? { professionnorm: '', profession: body.profession },
    );
  });
}
