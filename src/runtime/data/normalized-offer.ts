/**
 * A company's ratings as the company pages and the offer detail draw them. Sub-ratings are
 * averages from 0 to 5; `star1` to `star5` and `percent` are percentages. A field is absent when
 * its part of the rating block is.
 */
export interface CompanyRatingInfo {
  evaluation?: number;
  evaluations?: number;
  star1?: number;
  star2?: number;
  star3?: number;
  star4?: number;
  star5?: number;
  /** Working atmosphere. */
  ambient?: number;
  salary?: number;
  opportunity?: number;
  /** The general director. */
  general?: number;
  /** Reviewers who recommend the company. */
  percent?: number;
}

/** What the offer asks of a candidate; each field is absent when the offer says nothing. */
export interface OfferRequirementsInfo {
  /** Minimum education. */
  minFormationReq?: string;
  /** Years of experience. */
  experienceReq?: number;
  languagesReq?: string;
  /** "entre 18 y 35 años", "mínimo 18 años" or "hasta 40 años". */
  ageReq?: string;
  /** Available to travel. */
  travelReq?: boolean;
  /** Available to move house. */
  residenceReq?: boolean;
  disabilityNo?: string | number | boolean;
  disabilityYes?: string | number | boolean;
  knowledgeReq?: string;
  /** Driving licence; the content host never fills it. */
  licenceReq?: string;
}

/** A group of company benefits under its title. */
export interface OfferBenefitGroup {
  title?: string;
  /** Absent when the group lists none. */
  benefits?: string[];
}

/** One company review as the offer detail shows it. */
export interface OfferCompanyValuation {
  /** 0 to 5 stars. */
  generalValuation?: number;
  position?: string;
  employeeStatus?: string;
  location?: string;
  /** A display text, shown as it comes. */
  valuationDate?: string;
  comment?: string;
  highlightComment?: string;
  improvable?: string;
  recommends: boolean;
}

/** The salaries of one job category at the company. */
export interface OfferSalaryCategory {
  categoryName?: string;
  /** How many salaries the figures come from. */
  total?: number;
  averageSalary?: number;
  salaries: {
    /** Salaries below the average. */
    sba?: number;
    /** Salaries above the average. */
    saa?: number;
    maxc?: number;
    minc?: number;
  };
}

/** The company block of an offer detail. */
export interface OfferCompanyData {
  companyName?: string;
  /** The company's description. */
  details?: string;
  benefits: OfferBenefitGroup[];
  /** Absent when the company has no ratings. */
  ratings?: CompanyRatingInfo;
  totalEvaluations: number;
  evaluations: OfferCompanyValuation[];
  totalSalaries?: number;
  /** Absent when the company shows no salaries. */
  salaries?: OfferSalaryCategory[];
  /** The logo's file name, behind the portal's logo host and the portal id. */
  companyLogo?: string;
  /** Used to follow the company. */
  masterId?: string | number;
}

export interface OfferSkill {
  id?: number | string;
  /** The skill's name. */
  t?: string;
  /** The skill's type. */
  ctys?: number | string;
}

/** An offer as the detail shows it: the list fields plus description, requirements and company. */
export interface NormalizedOffer {
  /** The encrypted offer id; never empty. */
  id: string;
  title: string;
  /** The encrypted company id. */
  companyId: string;
  companyName: string;
  /** Line breaks as "\n". */
  description: string;
  companyRating: number;
  totalRatings: number;
  contractDuration: string;
  contractType: string;
  isCompanyVerified: boolean;
  /** "City, Region". */
  locationName: string;
  /** The offer's path on the portal's web host. */
  offerUrl?: string;
  /** A display text made by the server. */
  publicationDate?: string;
  /** Date-time text (ISO) of the last update; "" when unknown. */
  lastUploadDate: string;
  /** Monthly amount. */
  salary?: number;
  /** The salary as a ready display text; shown instead of `salary`. */
  extraSalary?: string;
  requirements: OfferRequirementsInfo;
  /** A note shown under the title. */
  textNote?: string;
  vacanciesNumber: number;
  contractDate: string;
  isNew: boolean;
  /** The offer's region, as the location filter of a search. */
  locationId?: number;
  categoryId?: number;
  /** 1 on site, 2 remote, 3 hybrid. */
  workplaceType?: number;
  companyData: OfferCompanyData;
  skills: OfferSkill[];
}
