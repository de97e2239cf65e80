import { type ComponentType } from 'react';
import { type ImageSourcePropType } from 'react-native';

import { type OfferItem, type PortalId } from '@/runtime/data';

/**
 * What the career tools use of the features above them (the candidate, the resume). Those
 * features import this one, so it comes through this port, which the entry binds before
 * anything is drawn. Each member is bound on its own; binding one again replaces it.
 */

/** The candidate fields the career tools read. */
export interface CareerCandidate {
  id?: string;
  curriculumId?: string;
  /** The CV title. */
  tittleAdd?: string;
  desiredPosition?: { key?: string | number; value?: string };
  /** The address of the candidate's photo; empty when there is none. */
  photo?: string;
}

export interface CareerCandidateHolder {
  candidate: CareerCandidate;
  /** Saves the candidate with these fields changed; resolves true once saved. */
  update: (changes: Pick<CareerCandidate, 'tittleAdd'>) => Promise<boolean>;
  /** Copies the employment index's percentage and level into the candidate record. */
  setCandidateEmployability: (percent: number, level: number) => void;
}

/** A skill of the candidate's CV. */
export interface CareerResumeSkill {
  /** The skill's title. */
  t: string;
}

export interface CareerResumeSkills {
  s: readonly CareerResumeSkill[];
  /** Adds a skill to the CV; resolves true once saved. */
  addSkill: (skill: { id: string; t: string }) => Promise<boolean>;
}

/** An offer search the career tools start. */
export interface CareerSearchRequest {
  query: string;
  /** True when absent. */
  shouldSaveRecent?: boolean;
}

export interface CareerNewSearch {
  /** Replaces the app's offer search with this one and runs it. */
  handleNewSearch: (request: CareerSearchRequest) => void;
}

/** The relevance list of the offer lists. */
export interface CareerRelevanceList {
  offers: readonly OfferItem[] | undefined;
  isFetching: boolean;
}

/** What the career tools hand the offer lists' card. */
export interface CareerOfferCardProps {
  offerItem: OfferItem;
  onTap: () => void;
  literals: { new: string; applied: string; seen: string; remote: string; hybrid: string };
  isApplied: boolean;
  timezone: string;
  canShowSeen: boolean;
  canShowApplied: boolean;
  portalId: PortalId;
  testID?: string;
}

export interface CareerPort {
  /** A hook: called at every drawing of the component that uses it. */
  useCareerCandidate: () => CareerCandidateHolder;
  /** A hook: the resume's skills and the action adding one. */
  useResumeSkills: () => CareerResumeSkills;
  /** A hook: the offer search's new-search action. */
  useNewSearch: () => CareerNewSearch;
  /** A hook: the offer lists' relevance list. */
  useRelevanceList: () => CareerRelevanceList;
  /** The offer lists' card; the navigation tree binds it, so it stays out of the start. */
  OfferCard: ComponentType<CareerOfferCardProps>;
  /** The candidate's photo, or the app's picture for a candidate without one. */
  getCandidatePhoto: (candidate: Pick<CareerCandidate, 'photo'>) => ImageSourcePropType;
}

const NO_CANDIDATE: CareerCandidateHolder = {
  candidate: {},
  update: () => Promise.resolve(false),
  setCandidateEmployability: () => undefined,
};

const NO_SKILLS: CareerResumeSkills = { s: [], addSkill: () => Promise.resolve(false) };

const NO_SEARCH: CareerNewSearch = { handleNewSearch: () => undefined };
const NO_LIST: CareerRelevanceList = { offers: undefined, isFetching: false };

let port: CareerPort = {
  useCareerCandidate: () => NO_CANDIDATE,
  useResumeSkills: () => NO_SKILLS,
  useNewSearch: () => NO_SEARCH,
  useRelevanceList: () => NO_LIST,
  OfferCard: () => null,
  getCandidatePhoto: (candidate) => ({ uri: candidate.photo ?? '' }),
};

/** Binds the parts given; binding one again replaces its earlier binding. */
export function bindCareerPort(next: Partial<CareerPort>): void {
  port = { ...port, ...next };
}

/** The signed-in candidate and its actions, as the bound hook gives them. */
export const useCareerCandidate = (): CareerCandidateHolder => port.useCareerCandidate();

/** The resume's skills and the action adding one, as the bound hook gives them. */
export const useResumeSkills = (): CareerResumeSkills => port.useResumeSkills();

/** The offer search's new-search action, as the bound hook gives it. */
export const useCareerNewSearch = (): CareerNewSearch => port.useNewSearch();

/** The offer lists' relevance list, as the bound hook gives it. */
export const useCareerRelevanceList = (): CareerRelevanceList => port.useRelevanceList();

/** The offer lists' card, as bound now. */
export const careerOfferCard = (): ComponentType<CareerOfferCardProps> => port.OfferCard;

/** The candidate's photo, or the app's picture for a candidate without one. */
export const getCareerCandidatePhoto = (
  candidate: Pick<CareerCandidate, 'photo'>,
): ImageSourcePropType => port.getCandidatePhoto(candidate);
