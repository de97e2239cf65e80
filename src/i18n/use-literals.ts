import { literalRegistry } from '@/i18n/literal-registry';
import type { Literals } from '@/i18n/literals';
import { getPortalCode } from '@/i18n/portal-code';
import { usePortal } from '@/runtime/portal';

/** The current portal's texts; a component that calls it is drawn again when the portal changes. */
export function useLiterals(): Literals {
  const [portalId] = usePortal();
  return literalRegistry.read(getPortalCode(portalId));
}
