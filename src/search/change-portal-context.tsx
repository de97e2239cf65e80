import { createContext, useContext, type ReactNode } from 'react';

const noop = () => undefined;

const ChangePortalContext = createContext<() => void>(noop);

/**
 * Leaving the portal (sign-out and the portal selection) is the shell's; the search home hands
 * it to the deep-link service, so the shell passes it down here.
 */
export function ChangePortalProvider({
  value,
  children,
}: {
  value: () => void;
  children?: ReactNode;
}) {
  return <ChangePortalContext.Provider value={value}>{children}</ChangePortalContext.Provider>;
}

export function useHandleChangePortal(): () => void {
  return useContext(ChangePortalContext);
}
