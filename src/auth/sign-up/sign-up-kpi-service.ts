/*
 * Sends one KPI for each pairing of sign-up path, form or parser, with a start screen of two
 * buttons or one. Each method only picks its action and hands it to the inherited static sendKpi,
 * so they share no state and need no order.
 */
import { KpiService, SignUpOriginKpiActions } from '@/analytics';
import { type PortalId } from '@/runtime/data';

/** The four numbers that say how a sign-up started and how it finished. */
export class SignUpKpiService extends KpiService {
  /**
   * An undefined portalId is passed on as it is; no method here checks it.
   */
  static sendSignUpWithFormStartingWithTwoButtonsKpi(portalId: PortalId | undefined): void {
    SignUpKpiService.sendKpi(portalId, SignUpOriginKpiActions.SIGN_UP_FORM_TWO_BUTTONS);
  }

  static sendSignUpWithFormStartingWithOneButtonKpi(portalId: PortalId | undefined): void {
    SignUpKpiService.sendKpi(portalId, SignUpOriginKpiActions.SIGN_UP_FORM_ONE_BUTTON);
  }

  static sendSignUpWithParserStartingWithTwoButtonsKpi(portalId: PortalId | undefined): void {
    SignUpKpiService.sendKpi(portalId, SignUpOriginKpiActions.SIGN_UP_PARSER_TWO_BUTTONS);
  }

  static sendSignUpWithParserStartingWithOneButtonKpi(portalId: PortalId | undefined): void {
    SignUpKpiService.sendKpi(portalId, SignUpOriginKpiActions.SIGN_UP_PARSER_ONE_BUTTON);
  }
}
