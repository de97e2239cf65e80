/*
 * Sends KPI numbers for a portal, each static method pairing the portal id it is given with one
 * fixed action. The id is handed on as it came, undefined included, and the methods keep no state
 * and need no order of calls. They return nothing, so a caller has no result to wait for.
 */
import { EmploymentIndexKpiActions, KpiService } from '@/analytics';
import { type PortalId } from '@/runtime/data';

/** The KPI numbers of the employment index; nobody waits for them and none fails its caller. */
export class EmploymentIndexKpisService extends KpiService {
  /**
   * The call names KpiService and not `this`, so these methods still work when handed over as bare
   * callbacks.
   */
  static sendEmploymentIndexViewedKpi(portalId: PortalId | undefined): void {
    KpiService.sendKpi(portalId, EmploymentIndexKpiActions.CANDIDATE_EMPLOYABILITY_INDEX_VIEWED);
  }

  static sendEmploymentIndexHardSkillAddedKpi(portalId: PortalId | undefined): void {
    KpiService.sendKpi(
      portalId,
      EmploymentIndexKpiActions.CANDIDATE_EMPLOYABILITY_INDEX_HARD_SKILL_ADDED,
    );
  }

  static sendEmploymentIndexSoftSkillAddedKpi(portalId: PortalId | undefined): void {
    KpiService.sendKpi(
      portalId,
      EmploymentIndexKpiActions.CANDIDATE_EMPLOYABILITY_INDEX_SOFT_SKILL_ADDED,
    );
  }

  static sendEmploymentIndexCareerPathAccessKpi(portalId: PortalId | undefined): void {
    KpiService.sendKpi(
      portalId,
      EmploymentIndexKpiActions.CANDIDATE_EMPLOYABILITY_INDEX_CAREERPATH_ACCESS,
    );
  }

  static sendEmploymentIndexOfferViewedKpi(portalId: PortalId | undefined): void {
    KpiService.sendKpi(
      portalId,
      EmploymentIndexKpiActions.CANDIDATE_EMPLOYABILITY_INDEX_OFFER_VIEWED,
    );
  }

  static sendEmploymentIndexMirvalaAccessKpi(portalId: PortalId | undefined): void {
    KpiService.sendKpi(
      portalId,
      EmploymentIndexKpiActions.CANDIDATE_EMPLOYABILITY_INDEX_MIRVALA_ACCESS,
    );
  }
}
