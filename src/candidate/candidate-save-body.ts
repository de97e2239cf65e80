import { type Candidate, type CandidateItem } from './candidate';

/** The record the save body reads; a `Candidate` is one. */
export type CandidateRecord = Pick<
  Candidate,
  | 'id'
  | 'userId'
  | 'address'
  | 'desiredPosition'
  | 'birthDate'
  | 'name'
  | 'nin'
  | 'ninTypeId'
  | 'surname'
  | 'phoneNumbers'
  | 'longDescription'
  | 'shortDescription'
  | 'tittleAdd'
  | 'videoPresentation'
  | 'gender'
  | 'nationality'
  | 'minimumSalary'
  | 'employmentStatusId'
>;

const pad = (value: number) => String(value).padStart(2, '0');

/** "1990-05-17", "1990/05/17", optionally at midnight without a zone: a calendar day as it stands. */
const CALENDAR_DAY = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:T00:00(?::00(?:\.0+)?)?)?$/;

/**
 * The birth date as "yyyy/MM/dd" in the phone's time zone. A calendar-day text is that day
 * wherever the phone is (`new Date("1990-05-17")` would be UTC midnight, the 16th west of
 * Greenwich); the server's "no date" (year 1) and unreadable values give nothing.
 */
export function formatBirthDate(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const day = CALENDAR_DAY.exec(value.trim());
    if (day) return Number(day[1]) > 1 ? `${day[1]}/${day[2]}/${day[3]}` : undefined;
  }
  if (!(value instanceof Date) && typeof value !== 'string') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime()) || date.getFullYear() <= 1) return undefined;
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The number of a dictionary key; nothing for a missing or non-numeric key. */
const keyNumber = (item: CandidateItem | undefined): number | undefined => {
  if (item?.key === undefined || item.key === null || item.key === '') return undefined;
  const value = Number(item.key);
  return Number.isFinite(value) ? value : undefined;
};

/** A text field's value: a text, or a number written as one. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A numeric field's value: a number, or a text of one. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The phones to send: each text of the list, or the one text held in its place. */
function phonesOf(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  if (!Array.isArray(value)) return [];
  return value.flatMap((phone: unknown) => (typeof phone === 'string' && phone ? [phone] : []));
}

const itemOf = (value: unknown): CandidateItem | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;

/**
 * The form body that saves a candidate, built from the fields of the types the server takes:
 * absent values and values of another type are left out.
 */
export function buildCandidateRequest(candidate: CandidateRecord, useZipCode: boolean): string {
  const body = new URLSearchParams();
  const add = (name: string, value: string | number | undefined) => {
    if (value !== undefined) body.append(name, String(value));
  };
  const address = itemOf(candidate.address) as CandidateRecord['address'];
  const zip = useZipCode ? keyNumber(itemOf(address?.zipCode)) : undefined;
  if (zip !== undefined) add('address.zipCodeId', zip);
  else add('address.cityId', keyNumber(itemOf(address?.city)));
  add('address.countryId', keyNumber(itemOf(address?.country)));
  const position = itemOf(candidate.desiredPosition);
  add('desiredPosition', textOf(position?.value));
  add('desiredPositionId', keyNumber(position));
  add('birthDate', formatBirthDate(candidate.birthDate));
  add('encryptedId', textOf(candidate.id));
  add('encryptedUserId', textOf(candidate.userId));
  add('name', textOf(candidate.name));
  add('nin', textOf(candidate.nin));
  add('ninTypeId', textOf(candidate.ninTypeId));
  add('surname', textOf(candidate.surname));
  phonesOf(candidate.phoneNumbers).forEach((phone) => add('phoneNumbers', phone));
  add('longDescription', textOf(candidate.longDescription));
  add('shortDescription', textOf(candidate.shortDescription));
  add('tittleAdd', textOf(candidate.tittleAdd));
  add('videoPresentation', textOf(candidate.videoPresentation));
  add('gender', numberOf(candidate.gender));
  add('nationality', numberOf(candidate.nationality));
  add('minimumSalary', numberOf(candidate.minimumSalary));
  add('employmentStatusId', numberOf(candidate.employmentStatusId));
  return body.toString();
}
