// Route names of the app's navigators. The values double as the screen names analytics reports,
// and the page-name table of analytics is keyed by them: change both together.

export const VLTabNavigationName = {
  OfferSearch: 'OfferSearch',
  Matches: 'Applications',
  Profile: 'Profile',
  Alerts: 'Alerts',
  Favorites: 'Favorites',
} as const;

export const VLOfferSearchNavigationName = {
  List: 'OfferListRoot',
  Home: 'Buscador de ofertas basico',
  DetailCompany: 'Detalle oferta -empresa-',
  AdvisorSalaryCat: 'Empresa: salarios por puesto',
  AdvisorPhotoUpload: 'Subida de fotos de empresa',
  Onboarding: 'Onboarding',
  RelatedOffers: 'Ofertas relacionadas',
  NewOffers: 'NewOffers',
  OffersMatch: 'OffersMatch',
} as const;

export const VLApplicationNavigationName = {
  List: 'Listado de aplicaciones',
  Detail: 'Detalle de las matches',
} as const;

export const VLAdvisorRootStackNames = {
  AdvisorTabview: 'AdvisorTabViewRoot',
  AdvisorSalaryCat: 'Empresa: salarios por puesto',
  AdvisorPhotoUpload: 'Subida de fotos de empresa',
  RelatedOffers: 'AdvisorRelatedOffers',
} as const;

export const VLAlertNavigationName = {
  List: 'Listado de alertas de empleo',
  Matches: 'Listado de casaciones de alerta de empleo',
  Form: 'Creador de alertas con filtros',
  Advisor: 'AlertsAdvisorRoot',
} as const;

export const VLProfileNavigationName = {
  CandidateHome: 'Perfil de candidato',
  ProfessionalProfile: 'Perfil profesional',
  ExperienceAdd: 'Añadir Experiencia profesional',
  FormationAdd: 'Añadir Formación',
  LanguageAdd: 'Añadir Idioma',
  SkillAdd: 'Añadir competencias y habilidades',
  Personal: 'Editar datos personales',
  Configuration: 'Configuración general',
  ChangeMail: 'Edición de email',
  ChangePass: 'Edición de contraseña',
  MyCV: 'Mi CV',
  SignInUp: 'Login registro de candidato (OAuth2)',
  ProfileScreen: 'Perfil',
  CVDownload: 'Descarga de CV como PDF',
  ProfileVisits: 'Quién ha visto mi Perfil',
  HiddenOffersScreen: 'Ofertas ocultas',
  CareerPathScreen: 'CareerPathScreen',
  NextStepCareerPath: 'NextStepCareerPath',
  AlternativeCareerPath: 'AlternativeCareerPath',
  CandidateMobility: 'CandidateMobility',
  PremiumDetails: 'PremiumDetail',
  EmploymentIndex: 'EmploymentIndex',
} as const;

/**
 * Keys of the company tab view's tabs: the `initialTab` parameter of the company route, the last
 * segment of internal company links, and the screen name each tab reports.
 */
export const VLAdvisorTabsNavigationName = {
  Business: 'Empresa: acerca de',
  Offers: 'Empresa: ofertas',
  Ratings: 'Empresa: evaluaciones',
  Salaries: 'Empresa: salarios',
  Photos: 'Empresa: fotos',
} as const;
