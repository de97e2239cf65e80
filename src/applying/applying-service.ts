/*
 * Carries out a candidate's job applications against the server: fetching the killer questions of
 * an offer, applying or re-applying, listing past applications, and adding or removing a CV. Most
 * calls go through the API instance of the portal, while the id list and the CV attachment use the
 * gateway service with a legacy fallback URL. Replies are treated as unknown data and read field
 * by field before callers see questions or application ids. Failures mostly throw, but an
 * explained refusal of an apply and any failure of the id list come back as values. A persisted
 * counter of applications is kept apart from these calls, so callers have to raise it themselves.
 */
import { KinesisService } from '@/analytics';
import {
  ApiResponseStatus,
  ContentType,
  getInstance,
  maskRequestBodyForLog,
  toLogJson,
} from '@/runtime/api';
import { apiGatewayService } from '@/runtime/gateway';
import { type ApplicationIdItem, type PortalId, STORAGE_APPLICATIONS_SUM } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

import {
  type ApplicationIdsReply,
  ApplyingResponseStatus,
  type ApplyOptions,
  ApplyUnansweredError,
  type ApplyResult,
  type IApplyingInfo,
  type KillerAnswerOption,
  type KillerQuestionData,
  KillerQuestionType,
  type KillerQuestionSet,
} from './applying-records';

export * from './applying-records';

const isOk = (status: ApiResponseStatus) => status === ApiResponseStatus.Ok;

/**
 * `false` and 0 count as a body; only undefined, null and the empty string mean that nothing was
 * sent.
 */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** Offer and application ids come from links and push payloads: never raw in a path. */
const segment = (value: string | number | undefined) => encodeURIComponent(String(value ?? ''));

/**
 * Arrays are objects to `typeof`, so they are excluded by hand; otherwise a bare list would pass
 * for a reply with named fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A number becomes its decimal text, 7 giving "7"; any other type gives an empty string instead of
 * "null" or "[object Object]".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function toAnswerOption(value: unknown): KillerAnswerOption | undefined {
  if (!isRecord(value)) return undefined;
  const encryptedId = textOf(value.encryptedId);
  // The encrypted id is what an answer sends back to name its option, so an option without one is
  // dropped, while a missing answer text or score just reads as empty.
  if (encryptedId === '') return undefined;
  return {
    encryptedId,
    answer: textOf(value.answer),
    encryptedScore: textOf(value.encryptedScore),
  };
}

/** A question read by type; the keys the app does not read go back to the server unchanged. */
function toKillerQuestion(value: unknown): KillerQuestionData | undefined {
  if (!isRecord(value)) return undefined;
  const options = Array.isArray(value.lst_kqd) ? value.lst_kqd : [];
  // The spread comes first so that the checked fields below replace the raw ones. Any type other
  // than `Closed`, a missing one included, becomes `Open`.
  return {
    ...value,
    title: textOf(value.title),
    id_killer_question_type:
      value.id_killer_question_type === KillerQuestionType.Closed
        ? KillerQuestionType.Closed
        : KillerQuestionType.Open,
    lst_kqd: options
      .map(toAnswerOption)
      .filter((option): option is KillerAnswerOption => option !== undefined),
  };
}

/** The question set read by type: a question or an option that does not read is left out. */
export function toKillerQuestionSet(value: Record<string, unknown>): KillerQuestionSet {
  // A reply without a list gives a set with no questions, not an error.
  const questions = Array.isArray(value.killerQuestions) ? value.killerQuestions : [];
  return {
    id: textOf(value.id),
    title: textOf(value.title),
    killerQuestions: questions
      .map(toKillerQuestion)
      .filter((question): question is KillerQuestionData => question !== undefined),
  };
}

/**
 * Applies to an offer. A refusal the server explains resolves `SomethingHappens` with its text;
 * a 304 or a reply that carries nothing throws "Invalid data", and no answer at all (a dropped
 * connection, a time-out) `ApplyUnansweredError`.
 */
export async function tryApply(options: ApplyOptions): Promise<ApplyResult> {
  const { portalId, candidate, offer, killerAnswers, awk } = options;
  // Built under `awk` as well, where it goes to the log but not into the request.
  const kData = KinesisService.mapToOfferApplyWithKinesis(
    offer.id,
    options.modelVersion,
    options.isFromPerfectMatch,
    options.shouldApplyPerfectMatch,
  );
  const ids = `candidate/${segment(candidate.id)}/jobOffer/${segment(offer.id)}`;
  const path = awk ? `/v2/jobs/apply/${ids}` : `/v2/jobs/apply/a/${ids}`;
  // An empty answer list is truthy and is still sent as answers; only a missing one selects the
  // tracking block alone, or no body under `awk`.
  const body = awk
    ? killerAnswers
    : killerAnswers
      ? { KillerQuestionsDTO: killerAnswers, kData }
      : { kData };
  Log.tracking('apply: sending', toLogJson(maskRequestBodyForLog(path, { kData, body })));
  const response = await getInstance(portalId).post<unknown>(
    path,
    body,
    ContentType.JSON,
    options.actionKey,
  );
  Log.tracking('apply: answered', { status: response.status, offerId: offer.id });
  // Must come before the body check: an unanswered request would otherwise end as the plain
  // "Invalid data" error, and callers could not tell that the application may have been stored.
  if (response.status === ApiResponseStatus.UnknownError) throw new ApplyUnansweredError(offer.id);
  // The status is tested on its own because a 304 is refused even when it has a body.
  if (response.status === ApiResponseStatus.NotModified || !hasBody(response.data)) {
    throw new Error('Invalid data');
  }
  // A 200 with "A-99" gives `Ok` and the application id; a 409 with "Already applied." gives
  // `SomethingHappens` and that text. The meaning of `responseMessage` thus depends on `status`.
  return {
    status: isOk(response.status)
      ? ApplyingResponseStatus.Ok
      : ApplyingResponseStatus.SomethingHappens,
    responseMessage: String(response.data),
  };
}

/** Sends an earlier application of the offer again. */
export async function tryReapply(
  portalId: PortalId,
  candidate: { id?: string },
  offer: { id: string },
  applicationId: string,
): Promise<void> {
  const response = await getInstance(portalId).post(
    `v1/jobs/reapply/candidate/${segment(candidate.id)}/jobOffer/${segment(offer.id)}/match/${segment(applicationId)}`,
    undefined,
    ContentType.JSON,
  );
  // The reply's body is ignored: success is the status alone, and the caller gets no value back.
  if (!isOk(response.status)) {
    throw new Error(
      `Reapply failed with status ${response.status} portalId ${portalId} candidateId ${candidate.id} offerId ${offer.id} applicationId ${applicationId}`,
    );
  }
}

/**
 * Reads the details of an application already made. An Ok reply with an empty body resolves
 * `undefined`; any other status throws, as happens for an application that was deleted and not yet
 * sent again.
 */
export async function getApplyInfo(
  portalId: PortalId,
  candidateId: string,
  offerId: string,
): Promise<IApplyingInfo | undefined> {
  const response = await getInstance(portalId).get<IApplyingInfo>(
    `/v2/jobs/applied/candidate/${segment(candidateId)}/jobOffer/${segment(offerId)}`,
  );
  if (isOk(response.status)) return hasBody(response.data) ? response.data : undefined;
  throw new Error('Invalid IApplyingInfo');
}

/**
 * Fetches the questions to be answered before `tryApply`. A missing portal or offer throws before
 * any request; a failed reply throws the server's own error text if there is one, else a message
 * with the status and ids.
 */
export async function getKillerQuestions(
  portalId: PortalId,
  offerId: string,
): Promise<KillerQuestionSet> {
  if (!portalId || !offerId) {
    throw new Error(`invalid params for portalId ${portalId}, offerId ${offerId}`);
  }
  const response = await getInstance(portalId).get<unknown>(
    `/v1/jobs/${segment(offerId)}/questions?fields=KillerQuestions,Title,Id`,
  );
  if (!isOk(response.status)) {
    throw new Error(
      response.error ||
        `invalid status ${response.status} for portalId ${portalId}, offerId ${offerId}`,
    );
  }
  // An Ok status does not prove the shape: an empty reply or a bare array stops here, before the
  // fields are read.
  if (!isRecord(response.data)) {
    throw new Error(
      `invalid data (status ${response.status}) for portalId ${portalId}, offerId ${offerId}`,
    );
  }
  return toKillerQuestionSet(response.data);
}

/**
 * A value that is missing, not a number, NaN or infinite reads as 0, so the counter recovers from
 * bad stored data.
 */
export async function getNumApplications(): Promise<number> {
  const stored = await PersistedBaseService.get(STORAGE_APPLICATIONS_SUM);
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}

export async function incNumApplications(): Promise<void> {
  // Adds to the checked count, so after an unreadable value the sum starts again at 1 instead of
  // becoming NaN or joined text.
  await PersistedBaseService.set(STORAGE_APPLICATIONS_SUM, (await getNumApplications()) + 1);
}

export async function clearNumApplications(): Promise<void> {
  await PersistedBaseService.set(STORAGE_APPLICATIONS_SUM, 0);
}

/**
 * Gives `undefined` for an unusable value, where `textOf` gives an empty string, so the caller can
 * tell a missing id and drop the item.
 */
const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** A server item with the server's status key renamed; one without an id or an offer is dropped. */
function toApplicationIdItem(value: unknown): ApplicationIdItem | undefined {
  if (!isRecord(value)) return undefined;
  // Taking the key out of `rest` keeps it from being copied along below: an item with
  // `candidateStatusId` 4 leaves with `applicationStatusId` 4 and no old key.
  const { candidateStatusId, ...rest } = value;
  const id = idText(rest.id);
  const jobOfferId = idText(rest.jobOfferId);
  if (id === undefined || jobOfferId === undefined) return undefined;
  // `id` and `jobOfferId` follow the spread so that their text forms win; a numeric id 12 leaves
  // as "12".
  return { ...rest, id, jobOfferId, applicationStatusId: candidateStatusId } as ApplicationIdItem;
}

/** The ids of the offers the candidate has applied to; never throws. */
export async function getApplicationIds(
  candidateId: string,
  portalId: PortalId | undefined,
): Promise<ApplicationIdsReply> {
  // The portal serves as a precondition and in the messages; it is not part of either URL.
  if (!portalId) return { error: `getApplicationIds(${candidateId}, ${portalId}): No portalId` };
  try {
    // The fallback URL names the candidate, whereas the gateway URL has no candidate in it.
    const answer = await apiGatewayService.get<unknown>({
      url: '/api/v1/applications/ids',
      fallbackUrl: `/v1/candidates/${segment(candidateId)}/applications/ids`,
    });
    const body = answer.data;
    // Tested before the shape, so that an empty answer is reported with its status instead of as a
    // malformed list.
    if (!hasBody(body)) {
      const whole = (JSON.stringify({ status: answer.status, data: body }) ?? '').replace(
        /\n/g,
        ' ',
      );
      return {
        error: `getApplicationIds(${candidateId}, ${portalId}): No data for result ${whole}`,
      };
    }
    if (!isRecord(body) || !Array.isArray(body.items)) {
      // Caught by the `catch` of this same function, so the caller receives it as `error`.
      throw new TypeError('application ids: the answer holds no list of items');
    }
    // Dropped items do not lower `total`, which is passed on as the server sent it, so `items` can
    // be shorter than `total` says.
    const items = body.items
      .map(toApplicationIdItem)
      .filter((item): item is ApplicationIdItem => item !== undefined);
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
  const application = segment(applicationId);
  const file = segment(curriculumFileId);
  // Both URLs carry the encoded application and file ids, so the request needs no body.
  const answer = await apiGatewayService.post(
    {
      url: `/api/v1/applications/${application}/cv/file/${file}`,
      fallbackUrl: `v2/candidates/${segment(candidateId)}/applications/${application}/curriculum-file/${file}`,
    },
    undefined,
    ContentType.JSON,
  );
  // Success is exactly 200 here; another 2xx status such as 204 would throw too.
  if (answer.status !== 200) {
    throw new Error(
      `Invalid status ${answer.status} portalId ${portalId} candidateId ${candidateId} applicationId ${applicationId} curriculumFileId ${curriculumFileId}`,
    );
  }
}

/** Takes the CV document off an application; resolves with the answer's body. */
export async function tryRemoveApplicationCV(
  portalId: PortalId,
  candidateId: string,
  applicationId: string,
): Promise<unknown> {
  // This goes straight to the portal's API instance, with no gateway URL or fallback, and the
  // DELETE repeats the candidate id in its body.
  const response = await getInstance(portalId).remove(
    `/v2/candidates/${segment(candidateId)}/applications/${segment(applicationId)}/curriculum-file`,
    { encryptedCandidateId: candidateId },
  );
  // An application the server does not know ends here, for example as "Invalid status 404"
  // followed by the ids.
  if (!isOk(response.status)) {
    throw new Error(
      `Invalid status ${response.status} portalId ${portalId} applicationId ${applicationId} candidateId ${candidateId}`,
    );
  }
  return response.data;
}
