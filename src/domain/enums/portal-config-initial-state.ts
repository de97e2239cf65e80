/** The configuration keys the package's portal-configuration store starts with. */
export interface InitialPortalConfig {
  brandId: number;
  name: string;
  portalId: number;
  cvl: number;
  att_enabled: string;
  tz: string;
  zipCode_disabled: string;
  add_fav: string;
  show_fav: string;
  report_offer: string;
  icd: string;
  ssu: string;
  ctry: number;
}

export interface PortalConfigState {
  isFetching: boolean;
  isReady: boolean;
  portalConfig: InitialPortalConfig;
}

/** Where the package's portal-configuration store starts: fetching, nothing known yet. */
export const initialState: Readonly<PortalConfigState> = Object.freeze({
  isFetching: true,
  isReady: false,
  portalConfig: Object.freeze({
    brandId: 0,
    name: '',
    portalId: 0,
    cvl: 0,
    att_enabled: 'false',
    tz: '',
    zipCode_disabled: 'false',
    add_fav: 'false',
    show_fav: 'false',
    report_offer: 'false',
    icd: 'false',
    ssu: '',
    ctry: 0,
  }),
});
