// The providers the app puts around a CV editor, for editor tests against the signed-in
// sandbox: the candidate 2001, the resume holder and the app's suggest field. Require it after
// `startSignedInSandbox`: the runtime modules it loads read the host once.
import { waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import {
  CandidateContext,
  CandidateStatus,
  NO_CANDIDATE_ACTIONS,
  type Resume,
  ResumeProvider,
  useResume,
} from '@/candidate';
import { LoadingStatus } from '@/runtime/data';
import {
  makeDefaultPortalConfig,
  type PortalConfig,
  usePortalConfigStore,
} from '@/runtime/portal-config';
import { InputSuggest } from '@/search';
import { DialogProvider } from '@/ui/dialog';
import { SuggestFieldProvider } from '@/ui/inputs';

import { renderWithProviders } from './render';

const CANDIDATE = {
  status: CandidateStatus.LoggedIn,
  id: '2001',
  userId: '1001',
  curriculumId: '3001',
} as const;

let held: Resume | undefined;

function ResumeProbe() {
  [held] = useResume();
  return null;
}

/** The resume the editor's holder has now. */
export function heldResume(): Resume {
  if (!held) throw new Error('no editor was rendered');
  return held;
}

/**
 * Renders `ui` for candidate 2001 on portal 1 with `config` over the portal's defaults, once the
 * resume has loaded from the sandbox.
 */
export async function renderResumeEditor(ui: ReactElement, config: Partial<PortalConfig> = {}) {
  held = undefined;
  usePortalConfigStore.setState({
    portalConfig: { ...makeDefaultPortalConfig(), portalId: 1, name: 'Colombia', ...config },
  });
  const view = renderWithProviders(
    <DialogProvider>
      <CandidateContext.Provider value={[CANDIDATE, NO_CANDIDATE_ACTIONS]}>
        <ResumeProvider>
          <SuggestFieldProvider component={InputSuggest}>
            <ResumeProbe />
            {ui}
          </SuggestFieldProvider>
        </ResumeProvider>
      </CandidateContext.Provider>
    </DialogProvider>,
    { portalId: 1, isConnected: true },
  );
  await waitFor(() => expect(heldResume().status).toBe(LoadingStatus.Ready), { timeout: 3000 });
  return view;
}
