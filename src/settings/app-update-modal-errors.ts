/** A plain code below every error range, so the app root shows no snackbar for it. */
export enum AppUpdateModalErrors {
  OpenLink = 1,
}
