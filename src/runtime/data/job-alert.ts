/** One entry of the dictionary lists an alert carries: the id as text and its name. */
export interface AlertDictionaryEntry {
  key: string;
  value: string;
}

/** One entry of an alert's employment types, as the server sent it. */
export interface AlertEmploymentType {
  key: string | number;
  value: string;
}

/**
 * One custom alert (saved search) of the candidate. It lives here because the alerts stack's route
 * parameters carry it.
 */
export interface JobAlert {
  /** The empty text for an alert not stored yet. */
  id: string | number;
  categoryDict: AlertDictionaryEntry[];
  /** The first category's name; the empty text when there is none. */
  category: string;
  cityDict: AlertDictionaryEntry[];
  city: string;
  contractType: string;
  /** The empty text when the server sent none. */
  employmentType: AlertEmploymentType[] | '';
  /** The region of the alert. */
  locationDict: AlertDictionaryEntry[];
  location: string;
  salary: string;
  title: string;
  /** New offers matching the alert since it was last opened. */
  totalMatches: number;
}
