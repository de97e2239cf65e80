import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { analyticsPort } from '@/runtime/ports';

/** The last full network state reported; empty before the first report. */
export interface NetInfoHolder {
  current?: NetInfoState;
}

/**
 * Connectivity: `isConnected` is null until the platform first reports, then true or false;
 * `refresh` asks for a new reading at once (the answer arrives through the same listener).
 */
export type IsConnectedValue = readonly [
  isConnected: boolean | null,
  refresh: () => Promise<NetInfoState | Record<string, never>>,
  lastState: NetInfoHolder,
];

const NO_PROVIDER: IsConnectedValue = [null, () => Promise.resolve({}), {}];

export const NetInfoContext = createContext<IsConnectedValue>(NO_PROVIDER);

export function NetInfoProvider({ children }: { children: ReactNode }) {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  const lastState = useRef<NetInfoHolder>({}).current;

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        lastState.current = state;
        setIsConnected(state.isConnected);
        analyticsPort.setConnectionQuality(state);
      }),
    [lastState],
  );

  const value = useMemo<IsConnectedValue>(
    () => [isConnected, () => NetInfo.refresh(), lastState],
    [isConnected, lastState],
  );
  return <NetInfoContext.Provider value={value}>{children}</NetInfoContext.Provider>;
}

export function useIsConnected(): IsConnectedValue {
  return useContext(NetInfoContext);
}
