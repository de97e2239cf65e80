/**
 * The portals of the maker's two sibling brands, numbered apart from the app's `PortalId`: the
 * package builds no links for them.
 */
export enum SiblingPortalId {
  ZeltoMexico = 1_002,
  DovrelBrasil = 2_055,
}

/** False only for the two sibling-brand portals; no portal (0) and unknown numbers count. */
export function isVLPortalId(portalId: unknown): boolean {
  return portalId !== SiblingPortalId.ZeltoMexico && portalId !== SiblingPortalId.DovrelBrasil;
}
