/*
 * Answers the CV endpoints from memory, on gateway paths and on their legacy counterparts. Most
 * routes wrap a handler in one of two adapters, which identify the candidate, fetch that
 * candidate's resume, check that a CV named in the request is theirs, and then let the handler
 * read or change it. Resumes are cloned from the fixture on first use and held in one map together
 * with an id counter; a router reset clears both. Handlers change the held resume in place, so
 * later requests and the returned reader see each change.
 */
import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { createKeyedWrites } from './action-keys';
import {
  FORBIDDEN,
  GATEWAY_DOWN_HEADER,
  gatewayCandidate,
  header,
  isRecord,
  json,
  legacyCandidate,
  UNAUTHORIZED,
} from './profile';

interface Item {
  key: string;
  value: string;
}

/**
 * The index signature lets a saved entry carry further body fields, which are stored and returned
 * as sent.
 */
interface Experience {
  id: string;
  companyName: string;
  position: Item;
  startedOn: string;
  endedOn?: string;
  isCurrentJob: boolean;
  [field: string]: unknown;
}

/**
 * A studyStatus with key '1' marks the study as still running, which decides the end shown in the
 * row's subtitle.
 */
interface Education {
  id: string;
  institution: string;
  specialization?: Item;
  studyStatus?: Item;
  startedOn: string;
  endedOn?: string;
  [field: string]: unknown;
}

/**
 * lid identifies the language and llid its level; both are looked up as text keys in the fixture's
 * name tables. Saving keeps one entry per lid.
 */
interface Language {
  id: string;
  lid: number;
  llid: number;
}

/**
 * e is the id that deletes and list saves match on, t the title shown. The AI route avoids
 * duplicates by t, the dictionary route by e.
 */
interface Skill {
  e: string;
  t: string;
  cty: number;
}

/**
 * ip marks the chosen file. Uploading or choosing leaves it true on exactly one file, and the nd
 * route clears it on all of them.
 */
interface CvFile {
  i: string;
  n: string;
  ip: boolean;
  error: boolean;
  p: string;
}

/**
 * Without maxCvSize, or with 0, the field is left out of the resume answer.
 */
interface StoredResume {
  curriculumId: string;
  maxCvSize?: number;
  experiences: Experience[];
  educations: Education[];
  languages: Language[];
  skills: Skill[];
  files: CvFile[];
  mobility: Record<string, unknown>;
}

/**
 * candidates is keyed by candidate id, languageNames by lid and levelNames by llid.
 */
interface ResumeFixture {
  candidates: Record<string, StoredResume>;
  languageNames: Record<string, string>;
  levelNames: Record<string, string>;
  skillDictionary: { encryptedId: string; name: string; cty: number }[];
  aiSuggestions: { encryptedSkillId: string; skillName: string; [field: string]: unknown }[];
  refusedUploadName: string;
  refusedUploadMessage: string;
  parserMarker: string;
}

const fixture = () => loadFixture<ResumeFixture>('resume');

/** The CV titles (folded) for which the AI service fails, and for which it finds nothing. */
const FAILING_PROFESSION = 'falla';
/**
 * Compared with the folded query title, so this must stay lower case and without accents or it
 * would not match.
 */
const PROFESSION_WITHOUT_SUGGESTIONS = 'sin sugerencias';

/** A candidate of the sandbox without a resume of its own starts with an empty one. */
function newCandidateResume(candidate: string): StoredResume | undefined {
  const { candidates } = loadFixture<{ candidates: { record: Record<string, unknown> }[] }>(
    'candidates',
  );
  const record = candidates.find((held) => held.record.id === candidate)?.record;
  // An unknown candidate, or one whose record has no curriculum id, gets no resume, which the
  // adapters turn into 404.
  if (typeof record?.curriculumId !== 'string') return undefined;
  return {
    curriculumId: record.curriculumId,
    experiences: [],
    educations: [],
    languages: [],
    skills: [],
    files: [],
    mobility: {
      travelAvailability: false,
      movingAvailability: false,
      drivingLicense: [],
      vehicle: false,
      disability: false,
      disabilityPercentage: 0,
      legalDisabilityCheck: false,
    },
  };
}

/**
 * These reply objects are shared between requests, so nothing may alter them after creation.
 */
const NOT_FOUND = json({ error: 'not_found' }, 404);
const BAD_BODY = json({ error: 'invalid_body' }, 400);
const DONE = json({ done: true });
/**
 * There is no g flag on purpose of reuse: with it, test() would remember its position and could
 * miss a match on the next call. Plain digits do not match this property.
 */
const EMOJI = /\p{Extended_Pictographic}/u;

const isItem = (value: unknown): value is Item =>
  isRecord(value) && typeof value.key === 'string' && typeof value.value === 'string';
/**
 * Goes down through nested records, so an emoji in position.value is found as well as one in
 * companyName.
 */
const hasEmoji = (value: unknown): boolean =>
  typeof value === 'string'
    ? EMOJI.test(value)
    : isRecord(value)
      ? Object.values(value).some(hasEmoji)
      : false;

/** The year of an ISO text; none for a missing date or the server's year 1. */
function yearOf(date: string | undefined): string {
  // '2020-01-01T00:00:00.000Z' gives '2020', while '0001-01-01T00:00:00' gives the number 1 and so
  // an empty text.
  const year = date ? /^(\d{4})-/.exec(date)?.[1] : undefined;
  return year && Number(year) > 1 ? String(Number(year)) : '';
}

/**
 * A start in 2020 with no end gives '2020 - '. When current is true the end is ignored and the
 * text is '2020 - Actualmente'.
 */
const subtitle = (start: string, end: string | undefined, current: boolean) =>
  `${yearOf(start)} - ${current ? 'Actualmente' : yearOf(end)}`;

function experienceRow(experience: Experience) {
  return {
    id: experience.id,
    t: `${experience.position.value} en ${experience.companyName}`,
    st: subtitle(experience.startedOn, experience.endedOn, experience.isCurrentJob),
  };
}

function educationRow(education: Education) {
  // The || also falls back to the institution when the specialization is present but its value is
  // empty.
  return {
    id: education.id,
    t: education.specialization?.value || education.institution,
    st: subtitle(education.startedOn, education.endedOn, education.studyStatus?.key === '1'),
  };
}

/** Takes the first item that `matches` out of `list`; 404 when there is none. */
function takeOut<T>(list: T[], matches: (item: T) => boolean): SandboxReply {
  // The splice changes the array it is given, so callers must pass the stored list itself; with a
  // copy the item would still be in the resume.
  const at = list.findIndex(matches);
  if (at === -1) return NOT_FOUND;
  list.splice(at, 1);
  return DONE;
}

/** The date text the app sent, as the server keeps it; none for no date. */
function storedDate(value: unknown): string | undefined {
  // Text that does not parse counts as no date. Valid text is returned unchanged, without being
  // converted to another format or time zone.
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) return undefined;
  return value;
}

/**
 * The candidate's CV: sections, skills, mobility, attached files and the CV parser, on the
 * gateway paths and their legacy fallbacks. Each sandbox run starts from the fixture and keeps
 * its changes in memory.
 */
/** What other route families read of the CVs the sandbox holds. */
export interface ResumeReader {
  /** The curriculum id of the candidate's CV; none for a candidate without one. */
  curriculumOf(candidate: string): string | undefined;
  /** The titles of the skills the candidate's CV holds now. */
  skillNames(candidate: string): string[];
}

/**
 * Call it once per router: the map and counter below belong to this call, and the routes and the
 * returned reader share them.
 */
export function registerCvRoutes(router: SandboxRouter): ResumeReader {
  const resumes = new Map<string, StoredResume>();
  // Raised before use, so the first id ends in 101. All prefixes share the counter: 'je-101' may
  // be followed by 'l-102'.
  let nextId = 100;
  // Restarting the counter along with the resumes makes ids repeatable after a reset.
  router.onReset(() => {
    resumes.clear();
    nextId = 100;
  });
  const newId = (prefix: string) => `${prefix}-${(nextId += 1)}`;

  const resumeOf = (candidate: string): StoredResume | undefined => {
    let resume = resumes.get(candidate);
    // A resume in the fixture wins over the empty one built from the candidate's record.
    const stored = fixture().candidates[candidate] ?? newCandidateResume(candidate);
    if (!resume && stored) {
      // The clone keeps handlers, which edit lists in place, from changing the fixture data that a
      // reset has to return to.
      resume = structuredClone(stored);
      resumes.set(candidate, resume);
    }
    return resume;
  };

  // Runs after the candidate, the resume and any CV named in the path or query are settled. An id
  // inside the body is left for the handler to check.
  type Handler = (resume: StoredResume, request: SandboxRequest) => SandboxReply;

  /** The named CV must be the candidate's own, where the path names one. */
  const own = (resume: StoredResume, request: SandboxRequest, handler: Handler): SandboxReply => {
    // The path parameter wins over the query. A query without curriculumId gives null and passes;
    // an empty one counts as a named CV and is refused.
    const cv = request.params.cv ?? request.query.get('curriculumId');
    if (cv !== undefined && cv !== null && cv !== resume.curriculumId) return FORBIDDEN;
    return handler(resume, request);
  };

  const gateway =
    (handler: Handler) =>
    (request: SandboxRequest): SandboxReply => {
      // Checked before the token, so a request marked this way gets 503 even without a bearer.
      if (header(request, GATEWAY_DOWN_HEADER) === 'down')
        return json({ error: 'unavailable' }, 503);
      const candidate = gatewayCandidate(request);
      const resume = candidate ? resumeOf(candidate) : undefined;
      if (!candidate) return UNAUTHORIZED;
      // A known candidate without a resume gets 404, whereas a missing or unaccepted token has
      // already given 401.
      return resume ? own(resume, request, handler) : NOT_FOUND;
    };

  const legacy =
    (handler: Handler) =>
    (request: SandboxRequest): SandboxReply => {
      // The gateway-down header is not read here, so the fallback paths go on answering while the
      // gateway is simulated as down.
      const candidate = legacyCandidate(request);
      if (!candidate) return UNAUTHORIZED;
      // The path's candidate must be the token's own: with a token for 2001, a path naming 9 gives
      // 403. Paths without that parameter skip the check.
      if (request.params.candidate !== undefined && request.params.candidate !== candidate) {
        return FORBIDDEN;
      }
      const resume = resumeOf(candidate);
      return resume ? own(resume, request, handler) : NOT_FOUND;
    };

  /** The same handler on the gateway path and on its legacy fallback. */
  const both = (
    method: 'get' | 'post' | 'delete',
    path: string,
    fallback: string,
    handler: Handler,
  ) => {
    // Both paths end in the same handler and the same stored resume, so a change made through one
    // is visible through the other.
    router[method](path, gateway(handler));
    router[method](fallback, legacy(handler));
  };

  // The stored entry holds just ids, and the title is built on reading. An id missing from the
  // name tables leaves its side of the ' - ' empty.
  const languageRow = (language: Language) => {
    const { languageNames, levelNames } = fixture();
    const name = languageNames[String(language.lid)] ?? '';
    const level = levelNames[String(language.llid)] ?? '';
    return { ...language, t: `${name} - ${level}` };
  };

  // The skills, files and mobility here are the stored objects, not copies, so code using this
  // result must not modify them.
  const gatewayResume = (resume: StoredResume) => ({
    je: resume.experiences.map(experienceRow),
    f: resume.educations.map(educationRow),
    l: resume.languages.map(languageRow),
    s: resume.skills,
    cvf: resume.files,
    m: resume.mobility,
    ...(resume.maxCvSize ? { maxCvSize: resume.maxCvSize } : {}),
  });

  // ---- the whole resume ----------------------------------------------------------------------

  router.get(
    '/api/v1/cv/resume',
    gateway((resume) => json(gatewayResume(resume))),
  );
  router.get(
    '/v2/p/:portal/cv/g/c/:candidate/:cv',
    legacy((resume) => json(gatewayResume(resume))),
  );
  // The portals that save the whole skills list read the resume in the app's own shape.
  router.get(
    '/v1/p/:portal/cv/g/c/:candidate/:cv',
    legacy((resume) => {
      // Renames m to mobility and each skill's e to id; the other sections pass through unchanged.
      const { m, s, ...rest } = gatewayResume(resume);
      return json({
        ...rest,
        s: s.map(({ e, t, cty }) => ({ id: e, t, cty })),
        mobility: m,
      });
    }),
  );

  // ---- experiences and education -------------------------------------------------------------

  type Entry = Experience | Education;

  /** The routes of one kind of entry: save (new or changed), read and delete. */
  const entryRoutes = <T extends Entry>(kind: {
    prefix: string;
    /**
     * Must return the resume's own array, because save and remove edit it in place.
     */
    listOf: (resume: StoredResume) => T[];
    /** The entry as stored, or none for a body that is not one. */
    read: (body: Record<string, unknown>, id: string) => T | undefined;
    /**
     * Each pair is the gateway path followed by the legacy path, in the order that both() takes
     * them.
     */
    save: [string, string];
    one: [string, string];
    remove: [string, string];
  }) => {
    const save: Handler = (resume, request) => {
      const body = request.json;
      // Checking the start date here is what allows the read functions to assert that storedDate
      // gives a value.
      if (!isRecord(body) || !storedDate(body.startedOn)) return BAD_BODY;
      // The id is taken before the remaining checks, so a new entry refused later uses up a
      // number: after a refused 'je-101' the next one is 'je-102'.
      const id = typeof body.id === 'string' && body.id ? body.id : newId(kind.prefix);
      const entry = kind.read(body, id);
      if (!entry) return BAD_BODY;
      // Comes after the shape checks, so a malformed body gets 400 even if it also contains an
      // emoji.
      if (hasEmoji(body)) return json({ error: 'invalid_syntax' }, 422);
      const list = kind.listOf(resume);
      const at = list.findIndex((held) => held.id === id);
      // An id sent by the client must exist already: 'f-9' without such an entry gives 404. A
      // generated id is also not found, but body.id is then empty and the entry is appended.
      if (at === -1 && body.id) return NOT_FOUND;
      // A change replaces the whole entry at its old position, so fields left out of the body are
      // lost.
      if (at === -1) list.push(entry);
      else list[at] = entry;
      return json(id);
    };
    const readOne: Handler = (resume, request) => {
      const found = kind.listOf(resume).find((held) => held.id === request.params.id);
      // The server writes a missing end as year 1.
      return found ? json({ endedOn: '0001-01-01T00:00:00', ...found }) : NOT_FOUND;
    };
    const removeOne: Handler = (resume, request) =>
      takeOut(kind.listOf(resume), (held) => held.id === request.params.id);
    both('post', ...kind.save, save);
    both('get', ...kind.one, readOne);
    both('delete', ...kind.remove, removeOne);
  };

  entryRoutes<Experience>({
    prefix: 'je',
    listOf: (resume) => resume.experiences,
    // The body is spread first so that the checked id and dates override what was sent. A current
    // job loses its end date, even a valid one.
    read: (body, id) =>
      typeof body.companyName === 'string' &&
      isItem(body.position) &&
      typeof body.isCurrentJob === 'boolean'
        ? ({
            ...body,
            id,
            startedOn: storedDate(body.startedOn)!,
            endedOn: body.isCurrentJob ? undefined : storedDate(body.endedOn),
          } as Experience)
        : undefined,
    save: ['/api/v1/cv/jobexp', '/v3/cv/je/e'],
    one: ['/api/v1/cv/je/:id', '/v1/candidates/:candidate/curriculums/:cv/job-experiences/:id/e'],
    remove: [
      '/api/v1/cv/:cv/je/:id',
      '/v1/candidates/:candidate/curriculums/:cv/job-experiences/:id',
    ],
  });
  entryRoutes<Education>({
    prefix: 'f',
    listOf: (resume) => resume.educations,
    // Just the institution is required here beyond the start date; an end date that does not parse
    // is stored as none.
    read: (body, id) =>
      typeof body.institution === 'string'
        ? ({
            ...body,
            id,
            startedOn: storedDate(body.startedOn)!,
            endedOn: storedDate(body.endedOn),
          } as Education)
        : undefined,
    save: ['/api/v1/cv/form', '/v2/cv/e'],
    one: ['/api/v1/cv/form/:id', '/v1/candidates/:candidate/curriculums/:cv/educations/:id'],
    remove: ['/api/v1/cv/:cv/form/:id', '/v1/candidates/:candidate/curriculums/:cv/educations/:id'],
  });

  // ---- languages -----------------------------------------------------------------------------

  const saveLanguage: Handler = (resume, request) => {
    const body = request.json;
    if (!isRecord(body) || !Number.isInteger(body.lid) || !Number.isInteger(body.llid)) {
      return BAD_BODY;
    }
    // The save paths name no CV, so the ownership check has to use the body's cvid.
    if (body.cvid !== resume.curriculumId) return FORBIDDEN;
    const lid = body.lid as number;
    const llid = body.llid as number;
    // One entry per language: saving a held lid with another llid changes the level and answers
    // the existing id, without using a new one.
    const held = resume.languages.find((language) => language.lid === lid);
    if (held) {
      held.llid = llid;
      return json(held.id);
    }
    const id = newId('l');
    resume.languages.push({ id, lid, llid });
    return json(id);
  };
  both('post', '/api/v1/cv/lang', '/v2/cv/c/l', saveLanguage);
  both(
    'delete',
    '/api/v1/cv/:cv/lang/:id',
    '/v1/candidates/:candidate/curriculums/:cv/languages/:id',
    (resume, request) => takeOut(resume.languages, (held) => held.id === request.params.id),
  );

  // ---- skills --------------------------------------------------------------------------------

  const fold = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();

  const suggest = (word: string) => {
    // Both sides are folded, so 'diseno' finds 'Diseño'. An empty word must be stopped by the
    // typed check, because every name includes the empty text and the whole dictionary would be
    // returned.
    const typed = fold(word.trim());
    return json(
      fixture()
        .skillDictionary.filter((skill) => typed && fold(skill.name).includes(typed))
        .map(({ encryptedId, name }) => ({ encryptedId, name })),
    );
  };
  // Registered without the gateway adapter, so no token is needed; the down header therefore has
  // to be checked here.
  router.get('/api/v1/suggest/skills', (request) =>
    header(request, GATEWAY_DOWN_HEADER) === 'down'
      ? json({ error: 'unavailable' }, 503)
      : suggest(request.query.get('suggestWord') ?? ''),
  );
  // The fallback reads its text from word, where the gateway path uses suggestWord.
  router.get('/v1/suggest/skills', (request) => suggest(request.query.get('word') ?? ''));

  const saveSkill =
    (kind: 'common' | 'unmapped'): Handler =>
    (resume, request) => {
      const body = request.json;
      // A foreign curriculum id in the body is answered with 400 here, even where the path has
      // already passed the ownership check.
      if (!isRecord(body) || body.encryptedCurriculumId !== resume.curriculumId) return BAD_BODY;
      if (kind === 'common') {
        const known = fixture().skillDictionary.find(
          (skill) => skill.encryptedId === body.encryptedSkillId,
        );
        if (!known) return NOT_FOUND;
        // Adding a dictionary skill twice leaves one entry, and the repeated call gets the same
        // answer as the first.
        if (!resume.skills.some((skill) => skill.e === known.encryptedId)) {
          resume.skills.push({ e: known.encryptedId, t: known.name, cty: known.cty });
        }
        return json({ e: known.encryptedId, cty: known.cty });
      }
      // A name of blanks is refused, but an accepted name is stored as typed, outer spaces
      // included.
      if (typeof body.name !== 'string' || !body.name.trim()) return BAD_BODY;
      const e = newId('sk-u');
      resume.skills.push({ e, t: body.name, cty: 0 });
      // Free-text skills come back without a type.
      return json({ e });
    };
  // The two kinds share the path pattern and differ in how saveSkill finds the skill: by
  // dictionary id or by free text.
  for (const kind of ['common', 'unmapped'] as const) {
    both(
      'post',
      `/api/v1/cv/skills/${kind}`,
      `/v3/candidates/:candidate/curriculums/:cv/skills/${kind}`,
      saveSkill(kind),
    );
  }
  both(
    'delete',
    '/api/v1/cv/:cv/skills/:id',
    '/v1/candidates/:candidate/cv/:cv/skills/:id',
    (resume, request) => takeOut(resume.skills, (skill) => skill.e === request.params.id),
  );
  // The whole list at once: known ids keep their skill, dictionary ids are added.
  router.post(
    '/v1/candidates/:candidate/curriculums/:cv/skills',
    legacy((resume, request) => {
      const ids = request.json;
      // Every element is checked before anything changes, so a list such as [{}] is refused and
      // the old skills remain.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return BAD_BODY;
      const known = (id: string): Skill | undefined => {
        // The held skills are searched first because free-text ones have generated ids that they
        // do not take from the dictionary.
        const held = resume.skills.find((skill) => skill.e === id);
        if (held) return held;
        const entry = fixture().skillDictionary.find((skill) => skill.encryptedId === id);
        return entry ? { e: entry.encryptedId, t: entry.name, cty: entry.cty } : undefined;
      };
      // The new list follows the order of the ids. Held skills not named are removed, an id found
      // nowhere is dropped without an error, and an empty array clears the list.
      resume.skills = ids.flatMap((id: string) => known(id) ?? []);
      return DONE;
    }),
  );

  // ---- skills the AI suggests ----------------------------------------------------------------

  router.get(
    '/api/v1/skills/recommendedByProfession',
    gateway((_resume, request) => {
      const profession = (request.query.get('profession') ?? '').trim();
      // Trimmed and folded before comparing, so ' Falla ' also triggers the failure. A title
      // matching neither special case, even an empty one, gets the full fixture list.
      if (fold(profession) === FAILING_PROFESSION) return json({ error: 'ai_unavailable' }, 500);
      if (fold(profession) === PROFESSION_WITHOUT_SUGGESTIONS) return { status: 204 };
      return json(fixture().aiSuggestions);
    }),
  );
  router.post(
    '/api/v1/cv/skills/recommended',
    gateway((resume, request) => {
      const body = request.json;
      // The whole body is checked before the loop, so one skill without a name refuses the request
      // and none of the others is added.
      if (
        !isRecord(body) ||
        body.encryptedCurriculumId !== resume.curriculumId ||
        !Array.isArray(body.skills) ||
        !body.skills.every(
          (skill) => isRecord(skill) && typeof skill.skillName === 'string' && skill.skillName,
        )
      ) {
        return BAD_BODY;
      }
      for (const skill of body.skills as Record<string, unknown>[]) {
        const name = String(skill.skillName);
        // Compares exact titles, including those pushed earlier in this loop, so repeats within
        // one request or across requests add nothing.
        if (resume.skills.some((held) => held.t === name)) continue;
        const id = typeof skill.encryptedSkillId === 'string' ? skill.encryptedSkillId : '';
        // A skill sent with an id keeps it and gets cty 2. One with an empty id, like a typed
        // 'Kotlin', gets a generated 'sk-u-' id and cty 0.
        resume.skills.push({ e: id || newId('sk-u'), t: name, cty: id ? 2 : 0 });
      }
      return DONE;
    }),
  );
  // These calls store nothing, but they still pass through the adapter and so need a bearer and a
  // resume.
  for (const kind of ['removeRecommendedSkill', 'abandonRecommendedSkills']) {
    router.post(
      `/api/v1/kpi/skills/${kind}`,
      gateway(() => DONE),
    );
  }

  // ---- mobility ------------------------------------------------------------------------------

  both(
    'post',
    '/api/v1/cv/:cv/resume/mobility',
    '/v1/candidates/:candidate/cv/:cv/mobility',
    (resume, request) => {
      const body = request.json;
      if (!isRecord(body) || !Array.isArray(body.drivingLicense)) return BAD_BODY;
      // Replaces the whole record rather than merging, so a field missing from the body is gone
      // afterwards.
      resume.mobility = body;
      return DONE;
    },
  );

  // ---- attached files and the parser ---------------------------------------------------------

  /** The file name of the multipart part "file". */
  const uploadedName = (request: SandboxRequest): string | undefined =>
    /name="file"; filename="([^"]*)"/.exec(request.body)?.[1];

  const keyed = createKeyedWrites(router);
  router.post(
    '/api/v1/cv',
    keyed(
      gateway((resume, request) => {
        // The name is read from the raw multipart text. A missing part and an empty file name both
        // end in 400.
        const name = uploadedName(request);
        if (!name) return BAD_BODY;
        const { refusedUploadName, refusedUploadMessage } = fixture();
        // The fixture's refused name gives a 400 that carries its own message, unlike the plain
        // body error above.
        if (name === refusedUploadName) return json({ e: true, em: refusedUploadMessage }, 400);
        const file: CvFile = { i: newId('cvf'), n: name, ip: true, error: false, p: '' };
        // The new file goes first and becomes the chosen one; the older files are copied with ip
        // switched off.
        resume.files = [file, ...resume.files.map((held) => ({ ...held, ip: false }))];
        return json(file);
      }),
    ),
  );
  // Outside the gateway adapter: it needs a bearer but no resume, and it does not react to the
  // gateway-down header.
  router.post('/api/v1/cv/parser', (request) => {
    if (!gatewayCandidate(request)) return UNAUTHORIZED;
    const { parserMarker } = fixture();
    const { parsedCv } = loadFixture<{ parsedCv: Record<string, unknown> }>('cv-parser');
    // The outcome depends on the marker text occurring anywhere in the raw body, not on the file's
    // name or type.
    return request.body.includes(parserMarker)
      ? json(parsedCv)
      : json({ error: 'cv_not_parsed', message: 'No se pudo leer el CV' }, 500);
  });

  const withFile = (
    resume: StoredResume,
    id: string | undefined,
    change: (file: CvFile) => void,
  ): SandboxReply => {
    // The stored file object itself is passed to change, so edits made there persist; an unknown
    // id gives 404 before anything is touched.
    const file = resume.files.find((held) => held.i === id);
    if (!file) return NOT_FOUND;
    change(file);
    return DONE;
  };
  // The path names no candidate, so the token alone decides whose files are searched.
  router.post(
    '/v1/cv/:file/d',
    legacy((resume, request) => takeOut(resume.files, (held) => held.i === request.params.file)),
  );
  router.post(
    '/v1/cv/:candidate/s/:file',
    legacy((resume, request) =>
      withFile(resume, request.params.file, (chosen) => {
        // Compares by object identity and covers every file, which sets the chosen one and clears
        // the rest in one pass.
        for (const held of resume.files) held.ip = held === chosen;
      }),
    ),
  );
  router.post(
    '/v1/cv/:candidate/nd',
    legacy((resume) => {
      for (const held of resume.files) held.ip = false;
      return DONE;
    }),
  );

  // Both functions go through resumeOf, so they reflect current changes and resets, and a first
  // read may create the held copy.
  return {
    curriculumOf: (candidate) => resumeOf(candidate)?.curriculumId,
    // A candidate without a resume gives an empty list rather than an error.
    skillNames: (candidate) => (resumeOf(candidate)?.skills ?? []).map((skill) => skill.t),
  };
}
