import { type ComponentType, type ReactElement, type ReactNode } from 'react';

import { type HeaderProps } from '@/ui/atoms';
import { type CandidateWebViewSession } from '@/ui/webview';

/** The signed-in candidate as the skills test reads it. */
export interface SkillsTestCandidate {
  /** The encrypted candidate id; absent while nobody is signed in. */
  id?: string;
  userId?: string;
  /** The session has ended (as opposed to not yet known). */
  loggedOut: boolean;
}

/** What the candidate web page of the psychometric test needs of the session. */
export interface CareerWebViewCandidate {
  session: CandidateWebViewSession;
  /** Marks the psychometric test done. */
  setCandidateTripleTestDone: () => void;
}

/** The login gate's properties, as the sign-in feature takes them. */
export interface CareerLoggedViewProps {
  headerProps?: HeaderProps;
  title?: string;
  message?: string;
  image?: ReactNode;
  /** What a signed-in candidate sees. */
  ScreenComponent?: ReactElement;
  testID?: string;
}

/**
 * What the skills test and the psychometric test page use of the candidate session and of the
 * sign-in, features above this one: the entry binds it before anything is drawn.
 */
export interface SkillsTestPort {
  /** A hook: called at every drawing of the holder. */
  useCandidate: () => SkillsTestCandidate;
  /** A hook: called at every drawing of the page. */
  useWebViewCandidate: () => CareerWebViewCandidate;
  /** A spinner while the session is read, the screen when signed in, else a call to sign in. */
  LoggedView: ComponentType<CareerLoggedViewProps>;
}

const NO_CANDIDATE: SkillsTestCandidate = Object.freeze({ loggedOut: false });

const NO_WEB_VIEW_CANDIDATE: CareerWebViewCandidate = Object.freeze({
  session: { tryFetchCandidate: () => Promise.resolve(undefined) },
  setCandidateTripleTestDone: () => undefined,
});

let port: SkillsTestPort = {
  useCandidate: () => NO_CANDIDATE,
  useWebViewCandidate: () => NO_WEB_VIEW_CANDIDATE,
  LoggedView: () => null,
};

export function bindSkillsTestPort(next: Partial<SkillsTestPort>): void {
  port = { ...port, ...next };
}

export function useSkillsTestCandidate(): SkillsTestCandidate {
  return port.useCandidate();
}

export function useCareerWebViewCandidate(): CareerWebViewCandidate {
  return port.useWebViewCandidate();
}

/** The sign-in feature's login gate. */
export function CareerLoggedView(props: CareerLoggedViewProps) {
  const { LoggedView } = port;
  return <LoggedView {...props} />;
}
