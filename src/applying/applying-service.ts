import { KinesisService } from '@/analytics';
import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { apiGatewayService } from '@/runtime/gateway';
import { type PortalId } from '@/runtime/data';
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

export const ApplyingServiceErrorRanges = getErrorRanges(ErrorCodesOffset.APPLYING_SERVICE);

export enum ApplyingServiceErrors {
  ApplyError = ApplyingServiceErrorRanges.critical.start + 1,
  ApplyFailed = ApplyingServiceErrorRanges.warning.start + 1,
}

export enum ApplyingResponseStatus {
  Ok = 'Ok',
  SomethingHappens = 'SomethingHappens',
}

export interface ApplyResult {
  status: ApplyingResponseStatus;
  /** With `Ok` the new application's id; otherwise the server's explanation. */
  responseMessage: string;
}

/** Post-apply information of an offer for the candidate. */
export interface IApplyingInfo {
  canCreateAlert?: boolean;
  curriculumFiles?: unknown[];
  [key: string]: unknown;
}

export enum KillerQuestionType {
  Open = 1,
  Closed = 2,
}

export interface KillerAnswerOption {
  encryptedId: string;
  answer: string;
  encryptedScore: string;
}

/** One question; keys the app does not read go back to the server unchanged. */
export interface KillerQuestionData {
  title: string;
  id_killer_question_type: KillerQuestionType;
  lst_kqd: KillerAnswerOption[];
  [key: string]: unknown;
}

export interface KillerQuestionSet {
  id: string;
  title: string;
  killerQuestions: KillerQuestionData[];
}

/** The answered questions, as the apply body carries them. */
export type KillerQuestionsDTO = KillerQuestionData[];

/** The `statusId` of a candidate who is ready to apply. */
export const CANDIDATE_STATUS_READY_TO_APPLY = 2;

/** Successful applications since the counter was last cleared, a JSON number. */
export const STORAGE_APPLICATIONS_SUM = 'STORAGE_APPLICATIONS_SUM';

const isOk = (status: ApiResponseStatus) => status === ApiResponseStatus.Ok;

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export interface ApplyOptions {
  portalId: PortalId;
  candidate: { id?: string };
  offer: { id: string };
  killerAnswers?: KillerQuestionsDTO;
  modelVersion?: string;
  /** The portal flag "awk": the body is the answers alone. */
  awk?: boolean;
  isFromPerfectMatch?: boolean;
  shouldApplyPerfectMatch?: boolean;
}

/** Applies to an offer; a reply that carries nothing throws "Invalid data". */
export async function tryApply(options: ApplyOptions): Promise<ApplyResult> {
  const { portalId, candidate, offer, killerAnswers, awk } = options;
  const kData = KinesisService.mapToOfferApplyWithKinesis(
    offer.id,
    options.modelVersion,
    options.isFromPerfectMatch,
    options.shouldApplyPerfectMatch,
  );
  const client = getInstance(portalId);
  const candidateId = candidate.id ?? '';
  const response = awk
    ? await client.post<string>(
        `/v2/jobs/apply/candidate/${candidateId}/jobOffer/${offer.id}`,
        killerAnswers,
        ContentType.JSON,
      )
    : await client.post<string>(
        `/v2/jobs/apply/a/candidate/${candidateId}/jobOffer/${offer.id}`,
        killerAnswers ? { KillerQuestionsDTO: killerAnswers, kData } : { kData },
        ContentType.JSON,
      );
  Log.tracking('apply: answered', { status: response.status, offerId: offer.id });
  if (response.status === ApiResponseStatus.NotModified || !hasBody(response.data)) {
    throw new Error('Invalid data');
  }
  return {
    status: isOk(response.status)
      ? ApplyingResponseStatus.Ok
      : ApplyingResponseStatus.SomethingHappens,
    responseMessage: String(response.data),
  };
}

export async function getApplyInfo(
  portalId: PortalId,
  candidateId: string,
  offerId: string,
): Promise<IApplyingInfo | undefined> {
  const response = await getInstance(portalId).get<IApplyingInfo>(
    `/v2/jobs/applied/candidate/${candidateId}/jobOffer/${offerId}`,
  );
  if (isOk(response.status)) return hasBody(response.data) ? response.data : undefined;
  throw new Error('Invalid IApplyingInfo');
}

export async function getKillerQuestions(
  portalId: PortalId,
  offerId: string,
): Promise<KillerQuestionSet> {
  if (!portalId || !offerId) {
    throw new Error(`invalid params for portalId ${portalId}, offerId ${offerId}`);
  }
  const response = await getInstance(portalId).get<KillerQuestionSet>(
    `/v1/jobs/${offerId}/questions?fields=KillerQuestions,Title,Id`,
  );
  if (!isOk(response.status)) {
    throw new Error(
      response.error ||
        `invalid status ${response.status} for portalId ${portalId}, offerId ${offerId}`,
    );
  }
  if (!response.data) {
    throw new Error(
      `invalid data (${JSON.stringify(response)}) for portalId ${portalId}, offerId ${offerId}`,
    );
  }
  return response.data;
}

export async function getNumApplications(): Promise<number> {
  const stored = await PersistedBaseService.get(STORAGE_APPLICATIONS_SUM);
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}

export async function incNumApplications(): Promise<void> {
  await PersistedBaseService.set(STORAGE_APPLICATIONS_SUM, (await getNumApplications()) + 1);
}

export async function clearNumApplications(): Promise<void> {
  await PersistedBaseService.set(STORAGE_APPLICATIONS_SUM, 0);
}

/** One applied offer of the candidate. */
export interface ApplicationIdItem {
  applicationStatusId?: number;
  [field: string]: unknown;
}

export type ApplicationIdsReply =
  | {
      applicationIds: {
        items: ApplicationIdItem[];
        total?: unknown;
        isValid?: unknown;
        faces?: unknown;
      };
    }
  | { error: unknown };

/** The ids of the offers the candidate has applied to; never throws. */
export async function getApplicationIds(
  candidateId: string,
  portalId: PortalId | undefined,
): Promise<ApplicationIdsReply> {
  if (!portalId) return { error: `getApplicationIds(${candidateId}, ${portalId}): No portalId` };
  try {
    const answer = await apiGatewayService.get<{
      items: Record<string, unknown>[];
      total?: unknown;
      isValid?: unknown;
      faces?: unknown;
    }>({
      url: '/api/v1/applications/ids',
      fallbackUrl: `/v1/candidates/${candidateId}/applications/ids`,
    });
    const body = answer.data;
    if (!body) {
      const whole = (JSON.stringify({ status: answer.status, data: answer.data }) ?? '').replace(
        /\n/g,
        ' ',
      );
      return {
        error: `getApplicationIds(${candidateId}, ${portalId}): No data for result ${whole}`,
      };
    }
    const items = body.items.map(({ candidateStatusId, ...rest }) => ({
      ...rest,
      applicationStatusId: candidateStatusId as number | undefined,
    }));
    return {
      applicationIds: { items, total: body.total, isValid: body.isValid, faces: body.faces },
    };
  } catch (error) {
    return { error };
  }
}

/** Attaches a CV document to an application. */
export async function tryAttachCVToApplication(
  portalId: PortalId,
  candidateId: string,
  applicationId: string,
  curriculumFileId: string,
): Promise<void> {
  const answer = await apiGatewayService.post(
    {
      url: `/api/v1/applications/${applicationId}/cv/file/${curriculumFileId}`,
      fallbackUrl: `v2/candidates/${candidateId}/applications/${applicationId}/curriculum-file/${curriculumFileId}`,
    },
    undefined,
    ContentType.JSON,
  );
  if (answer.status !== 200) {
    throw new Error(
      `Invalid status ${answer.status} portalId ${portalId} candidateId ${candidateId} applicationId ${applicationId} curriculumFileId ${curriculumFileId}`,
    );
  }
}
