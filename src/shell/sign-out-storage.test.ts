/*
 * Plays a signed-in session against a sandbox, signs out, and checks what the storage still holds.
 * The session fills both the clear key-value store and the fake secure store. The assertions then
 * go in order: the application ids are absent from clear text, the expected clear entries do name
 * the candidate, and after sign-out none does. The middle step gives the last one its worth, since
 * an empty result proves nothing if no entry was there before.
 */
import { waitFor } from '@testing-library/react-native';

import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Applying from '@/applying/application-ids-store';
import type * as Candidate from '@/candidate';
import type * as CandidateStorage from '@/candidate/candidate-storage';
import type * as Company from '@/company/company-service';
import type * as Kpi from '@/notifications/notifications-kpi-credentials-service';
import type * as Kv from '@/platform/kv';
import type * as SecureFake from '@/platform/secure-store/fake';
import type * as AiSkills from '@/profile/ai-skills/ai-skills-service';
import type * as Data from '@/runtime/data';
import type * as Settings from '@/settings';

/** Every clear key, and every clear value, that names `id` as a whole number. */
function clearEntriesNaming(id: string): string[] {
  const { keyValueStore } = require('@/platform/kv') as typeof Kv;
  // A non-digit or an end of the text must stand on both sides, so 42 is found in 'c.42.x' but not
  // in '142' or '420'. The id enters the pattern unescaped, so it has to be plain digits.
  const naming = new RegExp(`(?:^|\\D)${id}(?:\\D|$)`);
  return keyValueStore
    .getAllKeys()
    .filter((key) => naming.test(key) || naming.test(keyValueStore.getString(key) ?? ''));
}

describe('the storage after a session', () => {
  let signedIn: SignedInSandbox;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    // Portal 1 is also the number passed to the service calls in the test below.
    signedIn = await startSignedInSandbox(1);
  });
  afterAll(() => signedIn.sandbox.close());

  it('holds the application history only encrypted, and nothing naming the candidate after sign-out', async () => {
    // Made a string because the pattern, the storage keys and the services below take the id as
    // text.
    const candidateId = String(signedIn.user.claims.candidateid);
    const data = require('@/runtime/data') as typeof Data;
    const ids = require('@/applying/application-ids-store') as typeof Applying;
    const secure = (require('@/platform/secure-store/fake') as typeof SecureFake).fakeSecureStore;

    // A session: the record, the applied offers, a company page, a push, the settings and the
    // AI-skills window.
    await (
      require('@/candidate/candidate-storage') as typeof CandidateStorage
    ).candidateStorage.set(data.PERSISTENCE_KEY_CANDIDATE, {
      status: 'loggedIn',
      id: candidateId,
      userId: signedIn.user.claims.userid,
    });
    const report = jest.fn();
    // The persisted store loads asynchronously. Were the ids fetched before that ended, the late
    // hydration could overwrite them.
    await waitFor(() => expect(ids.useApplicationIdsStore.persist.hasHydrated()).toBe(true));
    await ids.loadApplicationIdsIfNeeded(candidateId, 1, report);
    expect(report).not.toHaveBeenCalled();
    const applications = ids.useApplicationIdsStore.getState().applicationsIds;
    // The checks below use the first application, so an empty history must fail here.
    expect(applications.length).toBeGreaterThan(0);
    // The write to the secure store follows the state change asynchronously, hence the polling.
    await waitFor(() => expect(secure.entries.get('@VL_A_I')).toContain(applications[0]!.id));
    const company = require('@/company/company-service') as typeof Company;
    await expect(company.getAdvisorCompanyDetail(1, 'c101', candidateId)).resolves.toBeDefined();
    const { NotificationsKpiCredentialsService: kpi } =
      require('@/notifications/notifications-kpi-credentials-service') as typeof Kpi;
    // Puts the candidate's id inside a stored value, not in a key, so the search has to look at
    // both.
    kpi.setExtraParams('n-1', { typeId: '2', userId: candidateId, sendId: 's-1' });
    const { userid: userId } = signedIn.user.claims;
    const { useUserConfigStore } = require('@/settings') as typeof Settings;
    await useUserConfigStore.getState().getConfigStatus(1, String(userId), candidateId);
    const { AISkillsService } = require('@/profile/ai-skills/ai-skills-service') as typeof AiSkills;
    await AISkillsService.setAlreadyInteracted(1, candidateId);

    const { keyValueStore } = require('@/platform/kv') as typeof Kv;
    // Joins the clear store into key=value lines, so one search covers keys and values alike.
    const clearText = keyValueStore
      .getAllKeys()
      .map((key) => `${key}=${keyValueStore.getString(key) ?? ''}`)
      .join('\n');
    expect(clearText).not.toContain(applications[0]!.id);
    expect(clearText).not.toContain(applications[0]!.jobOfferId);
    // Other entries may name the candidate too, but these five must. Some do so in the key, such
    // as the company page's, others in the value.
    expect(clearEntriesNaming(candidateId)).toEqual(
      expect.arrayContaining([
        data.PERSISTENCE_KEY_CANDIDATE,
        `advisor..1.c101.${candidateId}`,
        '@VL_notificationsParamsHashmap',
        '@velmora_user_config',
        `1_@Velmora_ai_skills_interacted_${candidateId}`,
      ]),
    );

    const { LoginService } = require('@/candidate') as typeof Candidate;
    // The two storage steps of a sign-out: the record, then what else named the candidate.
    await LoginService.logout({ revokeOAuthToken: false });
    LoginService.forgetCandidateTraces();

    // forgetCandidateTraces is not awaited, so its removals must be done by the time it returns.
    // Any entry still naming the candidate, even one not listed above, fails this check.
    expect(clearEntriesNaming(candidateId)).toEqual([]);
  });
});
