import { ContentType } from '@/runtime/api';
import { apiGatewayService } from '@/runtime/gateway';

type Item = { key?: string | number; value?: string } | undefined;

/** The candidate record as the server sends it; the save body reads these fields. */
export interface CandidateRecord {
  id?: string;
  userId?: string;
  address?: { zipCode?: Item; city?: Item; country?: Item };
  desiredPosition?: Item;
  birthDate?: string | Date;
  name?: string;
  nin?: string;
  ninTypeId?: number | string;
  surname?: string;
  phoneNumbers?: unknown[];
  longDescription?: string;
  shortDescription?: string;
  tittleAdd?: string;
  videoPresentation?: unknown;
  gender?: unknown;
  nationality?: unknown;
  minimumSalary?: unknown;
  employmentStatusId?: unknown;
}

const pad = (value: number) => String(value).padStart(2, '0');

function formatBirthDate(value: string | Date): string | undefined {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

const keyNumber = (item: Item) => (item?.key === undefined ? undefined : Number(item.key));

/** The form body that saves a candidate; absent values are left out. */
export function buildCandidateRequest(candidate: CandidateRecord, useZipCode: boolean): string {
  const body = new URLSearchParams();
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      body.append(name, String(value));
    } else {
      body.append(name, JSON.stringify(value));
    }
  };
  const zip = useZipCode ? keyNumber(candidate.address?.zipCode) : undefined;
  if (zip !== undefined) add('address.zipCodeId', zip);
  else add('address.cityId', keyNumber(candidate.address?.city));
  add('address.countryId', keyNumber(candidate.address?.country));
  add('desiredPosition', candidate.desiredPosition?.value);
  add('desiredPositionId', keyNumber(candidate.desiredPosition));
  add('birthDate', candidate.birthDate ? formatBirthDate(candidate.birthDate) : undefined);
  add('encryptedId', candidate.id);
  add('encryptedUserId', candidate.userId);
  add('name', candidate.name);
  add('nin', candidate.nin);
  add('ninTypeId', candidate.ninTypeId);
  add('surname', candidate.surname);
  candidate.phoneNumbers?.forEach((phone) => add('phoneNumbers', phone));
  add('longDescription', candidate.longDescription);
  add('shortDescription', candidate.shortDescription);
  add('tittleAdd', candidate.tittleAdd);
  add('videoPresentation', candidate.videoPresentation);
  add('gender', candidate.gender);
  add('nationality', candidate.nationality);
  add('minimumSalary', candidate.minimumSalary);
  add('employmentStatusId', candidate.employmentStatusId);
  return body.toString();
}

/** Saves the personal and professional data; true once the server took it. */
export async function saveCandidate(
  candidate: CandidateRecord,
  useZipCode: boolean,
): Promise<true> {
  const answer = await apiGatewayService.post(
    { url: '/api/v1/candidate', fallbackUrl: '/v4/candidates' },
    buildCandidateRequest(candidate, useZipCode),
    ContentType.URLENCODED,
  );
  if (answer.status !== 200) {
    throw new Error(`save candidate: status ${answer.status} ${JSON.stringify(answer.data) ?? ''}`);
  }
  return true;
}
