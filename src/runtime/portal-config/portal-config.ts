import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

/** A feature switch of the server: only the exact text "true" is on. */
export type ConfigFlag = 'true' | 'false' | (string & {});

/**
 * The per-portal server configuration. The server sends about 120 short keys; a fetched
 * record replaces the previous one whole, so any key may be absent (and a switch then is off).
 */
export interface PortalConfig {
  portalId?: PortalId;
  name?: string;
  httpHostName?: string;
  candidateHttpHostName?: string;
  tz?: string;
  blogUrl?: string;
  scv?: string;
  skills_test_placeholder?: string;
  cActive?: ConfigFlag;
  cvl?: number;
  cvVisualizationsEnabled?: ConfigFlag;
  premium_enabled?: ConfigFlag;
  zipCode_disabled?: ConfigFlag;
  offer_applied_tag?: ConfigFlag;
  offer_viewed_tag?: ConfigFlag;
  hide_offer?: ConfigFlag;
  show_hidden_offers?: ConfigFlag;
  add_fav?: ConfigFlag;
  cv_web_dl?: ConfigFlag;
  report_offer?: ConfigFlag;
  odcm?: ConfigFlag;
  prpr?: ConfigFlag;
  icd?: ConfigFlag;
  cpup?: string;
  cpua?: string;
  cpul?: string;
  vpe?: ConfigFlag;
  /** Decimal text: maximum recording length of the video presentation. */
  vpt?: string;
  vprh?: string;
  vprw?: string;
  rne?: ConfigFlag;
  irae?: ConfigFlag;
  raih?: string;
  /** Decimal text: ratings above it open the store page. */
  rams?: string;
  srmd?: ConfigFlag;
  /** Decimal text, milliseconds. */
  rtvt?: string;
  gnd?: ConfigFlag;
  dad?: ConfigFlag;
  ame?: ConfigFlag;
  fasmd?: ConfigFlag;
  /** Decimal text, minutes between user-activity posts. */
  trusr?: string;

  abd?: ConfigFlag;
  acf?: ConfigFlag;
  cfu?: string;
  acold?: ConfigFlag;
  aicld?: ConfigFlag;
  /** JSON array of KPI actions, as text. */
  akpia?: string;
  naase?: ConfigFlag;
  awk?: ConfigFlag;
  cdd?: ConfigFlag;
  chnd?: ConfigFlag;
  cmd?: ConfigFlag;
  cptro?: number;
  csd?: ConfigFlag;
  cssaid?: ConfigFlag;
  ctd?: ConfigFlag;
  cvpd?: ConfigFlag;
  dsd?: ConfigFlag;
  eid?: ConfigFlag;
  gfd?: ConfigFlag;
  hfbtd?: ConfigFlag;
  hfpad?: ConfigFlag;
  imvd?: ConfigFlag;
  mfl?: number;
  mhl?: number;
  mrnar?: number;
  nfod?: ConfigFlag;
  odc?: string;
  oefov?: ConfigFlag;
  ossve?: ConfigFlag;
  passwordRules?: string;
  psi?: string;
  rrcmd?: ConfigFlag;
  sd?: ConfigFlag;
  ssu?: string;
  twd?: ConfigFlag;
  vbf?: string;
  wpcd?: ConfigFlag;
  shouldUpdate?: ConfigFlag;
  mustUpdate?: ConfigFlag;

  gaTrackingId?: string;
  aci?: string;
  adActiveJl?: string;
  adSenseJobOfferListing?: string;
  adijo?: string;
  admjs?: string;
  alipcc?: string;
  apiHttpHostName?: string;
  ha?: string;
  ihwa?: string;
  noh?: string;
  ptd?: string;
  pth?: string;
  ptp?: string;
  rsnmm?: string;
  taat?: string;
  taha?: string;
  talr?: string;
  pgdpr?: string;
  com_com?: string;
  premium_details_url?: string;
  premium_promo_url?: string;
  igdpr?: ConfigFlag;
  hqvmp?: ConfigFlag;
  premiumCvVisualizationsEnabled?: ConfigFlag;
  att_enabled?: ConfigFlag;
  onboarding_skills_test_enabled?: ConfigFlag;
  onboarding_enabled?: ConfigFlag;
  cv_gamification?: ConfigFlag;
  show_fav?: ConfigFlag;
  vpf?: ConfigFlag;
  brandId?: number;
  mustRenewLegalConditions?: number;
  cvlv?: number;
  configurations?: unknown[];
  odr?: ConfigFlag;
  ppsd?: ConfigFlag;
  osd?: ConfigFlag;

  /** Keys the app does not read are carried as received. */
  [key: string]: unknown;
}

export type PortalConfigKey = keyof PortalConfig & string;

/** The record before any fetch. Keys the server may send but that are not here start absent. */
export const DEFAULT_PORTAL_CONFIG: Readonly<PortalConfig> = Object.freeze({
  portalId: 0,
  name: '',
  httpHostName: '',
  candidateHttpHostName: '',
  tz: '',
  blogUrl: '',
  scv: '',
  skills_test_placeholder: '',
  cActive: '',
  cvl: 0,
  cvVisualizationsEnabled: 'false',
  premium_enabled: 'false',
  zipCode_disabled: 'false',
  offer_applied_tag: 'false',
  offer_viewed_tag: 'false',
  hide_offer: 'false',
  show_hidden_offers: 'false',
  add_fav: 'false',
  cv_web_dl: 'false',
  report_offer: 'false',
  odcm: 'false',
  prpr: 'false',
  icd: 'false',
  cpup: '',
  cpua: '',
  cpul: '',
  vpe: 'false',
  vpt: '',
  vprh: '',
  vprw: '',
  rne: 'false',
  irae: '',
  raih: '',
  rams: '',
  srmd: 'false',
  rtvt: '5000',
  gnd: 'true',
  dad: 'false',
  ame: 'false',
  fasmd: 'true',
  trusr: '',

  gaTrackingId: '',
  aci: '',
  adActiveJl: '',
  adSenseJobOfferListing: '',
  adijo: '',
  admjs: '',
  alipcc: '',
  apiHttpHostName: '',
  ha: '',
  ihwa: '',
  noh: '',
  ptd: '',
  pth: '',
  ptp: '',
  rsnmm: '',
  taat: '',
  taha: '',
  talr: '',
  pgdpr: '',
  com_com: '',
  premium_details_url: '',
  premium_promo_url: '',
  igdpr: 'false',
  hqvmp: 'false',
  premiumCvVisualizationsEnabled: 'false',
  att_enabled: 'false',
  onboarding_skills_test_enabled: 'false',
  onboarding_enabled: 'false',
  cv_gamification: 'false',
  show_fav: 'false',
  vpf: 'false',
  brandId: 0,
  mustRenewLegalConditions: 0,
  cvlv: 0,
  configurations: [],
});

export function makeDefaultPortalConfig(): PortalConfig {
  return { ...DEFAULT_PORTAL_CONFIG, configurations: [] };
}

type ValueKind = 'string' | 'number' | 'list';

/** Keys read as numbers that have no default. */
const NUMBER_KEYS_WITHOUT_DEFAULT = ['cptro', 'mfl', 'mhl', 'mrnar'];

function kindOf(value: unknown): ValueKind | undefined {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : undefined;
  return Array.isArray(value) ? 'list' : undefined;
}

/** The kind each key the app reads must have; keys of the interface without a default are texts. */
const EXPECTED_KINDS: Readonly<Record<string, ValueKind>> = (() => {
  const kinds: Record<string, ValueKind> = {};
  for (const [key, value] of Object.entries(DEFAULT_PORTAL_CONFIG)) {
    const kind = kindOf(value);
    if (kind) kinds[key] = kind;
  }
  for (const key of NUMBER_KEYS_WITHOUT_DEFAULT) kinds[key] = 'number';
  return kinds;
})();

/** Keys of the record without a default that the app reads as texts (flags, hosts, ids). */
const TEXT_KEYS_WITHOUT_DEFAULT = [
  'abd',
  'acf',
  'cfu',
  'acold',
  'aicld',
  'akpia',
  'naase',
  'awk',
  'cdd',
  'chnd',
  'cmd',
  'csd',
  'cssaid',
  'ctd',
  'cvpd',
  'dsd',
  'eid',
  'gfd',
  'hfbtd',
  'hfpad',
  'imvd',
  'nfod',
  'odc',
  'oefov',
  'ossve',
  'passwordRules',
  'psi',
  'rrcmd',
  'sd',
  'ssu',
  'twd',
  'vbf',
  'wpcd',
  'shouldUpdate',
  'mustUpdate',
  'odr',
  'ppsd',
  'osd',
];

/**
 * A configuration record from the server or from storage, each known key taken only with its
 * type: a value of another type is dropped (its default stays, where it has one) and logged.
 * Keys no feature reads are carried as received.
 */
export function sanitizePortalConfig(record: Readonly<Record<string, unknown>>): PortalConfig {
  const config: PortalConfig = {};
  const rejected: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (key === '__proto__') continue;
    const expected = Object.hasOwn(EXPECTED_KINDS, key)
      ? EXPECTED_KINDS[key]
      : TEXT_KEYS_WITHOUT_DEFAULT.includes(key)
        ? 'string'
        : undefined;
    if (expected === undefined || kindOf(value) === expected) {
      config[key] = value;
      continue;
    }
    rejected.push(key);
    const fallback = DEFAULT_PORTAL_CONFIG[key];
    if (fallback !== undefined) config[key] = Array.isArray(fallback) ? [] : fallback;
  }
  if (rejected.length > 0)
    Log.warning('portal config: values of the wrong type dropped', { rejected });
  return config;
}
