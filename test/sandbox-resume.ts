import type { Resume } from '@/candidate';
import { readResumeAnswer } from '@/candidate/resume-record';

import { makeAccessToken } from './jwt';
import { sandboxUsers, startSandbox } from './sandbox';

/**
 * The resume of the sandbox's first candidate (2001), as the gateway answers it from the
 * fixtures and the app reads it. Needs no app settings: the request goes straight to a sandbox
 * of its own, closed before this resolves.
 */
export async function fetchSandboxResume(): Promise<Resume> {
  const sandbox = await startSandbox();
  try {
    const user = sandboxUsers()[0]!;
    const answer = await fetch(`${sandbox.url}/api/v1/cv/resume?curriculumId=3001`, {
      headers: { Authorization: `Bearer ${makeAccessToken(user.claims)}` },
    });
    if (!answer.ok) throw new Error(`sandbox resume: status ${answer.status}`);
    return readResumeAnswer((await answer.json()) as Record<string, unknown>, false);
  } finally {
    await sandbox.close();
  }
}
