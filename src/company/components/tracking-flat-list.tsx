import { useEffect, useMemo, useRef } from 'react';

import { type Candidate, useCandidate } from '@/candidate';
import { AnalyticsService } from '@/analytics';
import { PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { BottomBarInteractiveFlatlist, type BottomBarInteractiveFlatlistProps } from '@/ui/lists';

export type TrackingFlatListProps<T> = BottomBarInteractiveFlatlistProps<T> & {
  /** Tracked as a screen view for each further page of rows. */
  screenName?: string;
};

export interface TrackingFlatListState {
  previousDataLength: number;
}

export const animatedFlatListInitialState: TrackingFlatListState = Object.freeze({
  previousDataLength: 0,
});

/**
 * Tracks a screen view when the rows grow past the longest list seen, except for the first
 * page: the tab itself is tracked when selected. A refresh back to fewer rows tracks nothing
 * until the list grows past its earlier length.
 */
export function trackOnDataChanged<T>(
  props: Pick<TrackingFlatListProps<T>, 'data' | 'screenName'>,
  state: TrackingFlatListState,
  setState: (state: TrackingFlatListState) => void,
  portalId: PortalId | undefined,
  candidate: Pick<Candidate, 'userId'>,
): void {
  const length = props.data?.length ?? 0;
  if (!props.screenName || length <= state.previousDataLength) return;
  setState({ previousDataLength: length });
  if (state.previousDataLength > 0) {
    void AnalyticsService.trackScreenView(
      props.screenName,
      portalId ?? PortalId.Sin_Portal,
      undefined,
      candidate.userId,
    );
  }
}

/** A tab's long list that reports a screen view for each further page it shows. */
export function TrackingFlatList<T>(props: TrackingFlatListProps<T>) {
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const state = useRef<TrackingFlatListState>(animatedFlatListInitialState);
  const latest = useRef({ portalId, candidate });
  latest.current = { portalId, candidate };
  const { data, screenName } = props;
  const length = data?.length ?? 0;

  useEffect(() => {
    trackOnDataChanged(
      { data, screenName },
      state.current,
      (next) => {
        state.current = next;
      },
      latest.current.portalId,
      latest.current.candidate,
    );
    // Only a new number of rows can be a further page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [length, screenName]);

  return useMemo(() => {
    const { screenName: _screenName, ...listProps } = props;
    return <BottomBarInteractiveFlatlist<T> {...listProps} />;
  }, [props]);
}
