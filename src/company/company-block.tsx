import { createContext, type ComponentType, useContext } from 'react';

import { type CompanyRatingInfo, type PortalId } from '@/runtime/data';
import { type Literals } from '@/i18n';

/** The company part of an offer, as the block about the employer reads it. */
export interface CompanyBlockData {
  /** The company's description. */
  details?: string;
  benefits?: readonly { title?: string; benefits?: readonly string[] }[];
  ratings?: CompanyRatingInfo;
  /** Reviews listed in the offer; the vote totals and ids are not sent there. */
  evaluations?: readonly {
    generalValuation?: number;
    position?: string;
    employeeStatus?: string;
    location?: string;
    valuationDate?: string;
    comment?: string;
    highlightComment?: string;
    improvable?: string;
    recommends?: boolean;
  }[];
  totalEvaluations?: number;
  salaries?: readonly {
    categoryName?: string;
    total?: number;
    averageSalary?: number;
    salaries: { sba?: number; saa?: number; maxc?: number; minc?: number };
  }[];
  totalSalaries?: number;
  /** The logo's file name, behind the portal's logo host and the portal id. */
  companyLogo?: string;
  /** Sent with a follow. */
  masterId?: string | number;
}

/** What the block asks the company pages to open. */
export interface CompanyDetailTarget {
  companyId: string;
  companyName?: string;
  followerId?: string;
  toEvaluations?: boolean;
  toSalaries?: boolean;
}

export interface CompanyDetailProps {
  /** The offer's company id; "" when it has none, and the links then do nothing. */
  id: string;
  name?: string;
  companyData: CompanyBlockData;
  goToAdvisor: (target: CompanyDetailTarget) => void;
  portalId: PortalId;
  /** The candidate's follow of this company, when known. */
  followerId?: string | number;
  /** The portal's host of company logos. */
  companyLogoCdnHost?: string;
  literals: Literals;
  testID?: string;
}

/**
 * The block about the employer at the foot of an offer. It draws the company pages' widgets, so
 * it comes from the navigation tree rather than with the feature's index at start-up.
 */
export const CompanyBlockContext = createContext<ComponentType<CompanyDetailProps> | undefined>(
  undefined,
);

/** The block the navigation tree handed down; nothing outside it. */
export function CompanyBlock(props: CompanyDetailProps) {
  const Block = useContext(CompanyBlockContext);
  return Block ? <Block {...props} /> : null;
}
