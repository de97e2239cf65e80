import {
  type AppliedOkParams,
  type CoverLetterEditorParams,
  type JobAlert,
  type KillersParams,
  type OfferItem,
  type OpenDetailRequest,
  type PortalId,
} from '@/runtime/data';

import { type NavigatorScreenParams, type ParamListBase } from '@react-navigation/native';

import {
  type AdvisorRootStackNames,
  type AlertNavigationName,
  type ModalNavigationScreenNames,
  type ProfileNavigationName,
  type RootNavigationName,
} from './route-names';

import { type AdvisorTabName } from './advisor-tabs-navigation-name';

type R = typeof RootNavigationName;
type AL = typeof AlertNavigationName;
type M = typeof ModalNavigationScreenNames;
type A = typeof AdvisorRootStackNames;

/** Parameters a link or a caller may hand a screen not built yet; all text. */
type LooseParams = Record<string, string | undefined> | undefined;

export interface NavigationAfterAuth {
  navigationName: string;
  params?: object;
}

/** Route parameters of the root stack, by route name. */
export type RootStackParamList = {
  [K in R['TabNav']]: NavigatorScreenParams<ParamListBase> | undefined;
} & {
  [K in R['Search']]: LooseParams;
} & {
  [K in R['Advisors']]: Partial<AdvisorRouteParams> | undefined;
} & {
  [K in R['SignInUp']]:
    | {
        offer?: OfferItem;
        offerToReport?: OfferItem;
        comesFromFollowing?: boolean;
        navigationAfterAuth?: NavigationAfterAuth;
        /** Read by no part of the sign-in; callers pass them along. */
        screenToShow?: string;
        valuationId?: string;
      }
    | undefined;
} & {
  [K in R['RememberPass']]: { email?: string } | undefined;
} & {
  [K in R['LegalDetail']]: { screenToShow?: string; navigateToCommercial?: boolean } | undefined;
} & {
  [K in R['SignUpProcess']]:
    | {
        paramStep?: number;
        offer?: OfferItem;
        offerToReport?: OfferItem;
        verificationToken?: string;
        isNew?: boolean;
        isFromApplyFailed?: boolean;
      }
    | undefined;
} & {
  [K in R['SkillTest']]: LooseParams;
} & {
  [K in R['CoverLetterEditor']]: CoverLetterEditorParams | undefined;
} & {
  [K in R['Conversations']]: undefined;
} & {
  [K in R['Chat']]: { conversationId: string };
} & {
  [K in R['LoggedOutConfiguration']]: undefined;
} & {
  [K in R['SearchScreen']]: LooseParams;
} & {
  [K in R['ReportOffer']]: { offerId: string };
} & {
  [K in R['TripleTest']]: LooseParams;
} & {
  [K in R['OAuthError']]: { id?: string; msg?: string } | undefined;
} & {
  [K in R['RemarketingScreen'] | R['InterestsScreen']]:
    { encryptedOfferIds?: string; om?: string; by?: string } | undefined;
} & {
  [K in R['VideoRecording']]: undefined;
} & {
  [K in R['VideoPresentation']]: { url?: string; screenOrigin?: string } | undefined;
};

/** Parameters of the company page; other fields a caller adds are ignored. */
export interface AdvisorRouteParams {
  /** As the server gives it. */
  companyId: string;
  /** Shown until the company record is loaded. */
  companyName?: string;
  /** Draws the verified mark before the record says so. */
  isCompanyVerified?: boolean;
  initialTab?: AdvisorTabName;
}

/** One bar of a salary distribution: how many reported `salary`, as the server wrote it. */
export interface SalaryBucketParam {
  total: number;
  salary: string;
}

/** What the salaries-by-position screen is opened with: the tapped position's row. */
export interface AdvisorSalaryCategoryParams {
  /** The position's id. */
  idForNavigation: string | number;
  /** The position's name. */
  text: string;
  /** The row's average salary, as shown there. */
  salaryString: string;
  salaries: SalaryBucketParam[];
  portalId: PortalId;
}

/** Route parameters of the company page's own stack. */
export type AdvisorStackParamList = {
  [K in A['AdvisorTabview']]: AdvisorRouteParams;
} & {
  [K in A['AdvisorSalaryCat']]: AdvisorSalaryCategoryParams;
};

/** What the matches of one alert are opened with. */
export interface AlertMatchesRouteParams {
  /** The alert's id; a link may bring a number. */
  matchId: string;
  /** The alert the alert list opened the screen for. */
  alert?: JobAlert;
  /** Slides in; shows at once otherwise. */
  withAnimation?: boolean;
  /** The alert's name and place, which a link or a push brings. */
  title?: string;
  subtitle?: string;
}

/** Route parameters of the alerts tab's stack. */
export type AlertStackParamList = {
  /**
   * `temporaryNewAlert`: an alert just created that the server may not list yet; its id is "".
   * `createdAlertId`: the id the creation answered with, by which the list recognises it.
   */
  [K in AL['List']]: { temporaryNewAlert?: JobAlert; createdAlertId?: string } | undefined;
} & {
  [K in AL['Matches']]: AlertMatchesRouteParams;
} & {
  [K in AL['Form']]: undefined;
};

/** Route parameters of the stack inside the offer sheet. */
export type ModalStackParamList = {
  [K in M['Loading']]: undefined;
} & {
  [K in M['OfferDetail']]: OpenDetailRequest;
} & {
  [K in M['Killers']]: KillersParams;
} & {
  [K in M['AppliedOk']]: AppliedOkParams;
} & {
  [K in M['VerificationCodeScreen']]: VerificationParams;
} & {
  [K in M['CoverLetterEditor']]: CoverLetterEditorParams | undefined;
} & {
  [K in M['PostSignupSuggestions']]: undefined;
};

export interface VerificationParams {
  verificationToken: string;
}

type P = typeof ProfileNavigationName;

/** Route parameters of the profile tab's stack, by route name. */
export type ProfileStackParamList = {
  [K in P['MyCV']]: { openCoverLetterModal?: boolean } | undefined;
} & {
  /** Without an id, a new entry. */
  [K in P['ExperienceAdd'] | P['FormationAdd']]: { id?: string } | undefined;
} & {
  [K in P['SkillAdd']]: { showAll?: boolean } | undefined;
} & {
  [K in P['SignInUp']]: RootStackParamList[R['SignInUp']];
} & {
  /** The horizon shown: 1 within two to three years, 2 within five to ten. */
  [K in P['NextStepCareerPath']]: { nextStepType?: number } | undefined;
} & {
  [
    K in Exclude<
      P[keyof P],
      | P['MyCV']
      | P['ExperienceAdd']
      | P['FormationAdd']
      | P['SkillAdd']
      | P['SignInUp']
      | P['NextStepCareerPath']
    >
  ]: LooseParams;
};
