/*
 * Checks that the follow id lookup answers from the query cache alone: the cached pages are
 * written by hand, the hook is rendered under that same client, and the function it returns is
 * called directly.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { makeTestQueryClient } from '@test/render';

import { useCompanyFollowingId } from './use-company-following-id';

describe('follow id of an offer company', () => {
  const client = makeTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  afterAll(() => client.clear());

  it('finds the first exact name over every cached page, and nothing otherwise', () => {
    // The literal key has to equal the one the hook builds for candidate 2001; otherwise the
    // lookup finds no pages and answers undefined.
    client.setQueryData(['followedCompanies-2001'], {
      pages: [
        { data: [{ companyName: 'Café del Valle', followId: 'f-1' }], total: 3 },
        {
          data: [
            { companyName: 'Andina Software', followId: 'f-2' },
            { companyName: 'Andina Software', followId: 'f-3' },
          ],
          total: 3,
        },
      ],
      pageParams: [1, 2],
    });
    const { result } = renderHook(() => useCompanyFollowingId(), { wrapper });
    const { getFollowingId } = result.current;
    // Rows are searched in page order, so page one is passed over and f-2 is met before its
    // namesake f-3.
    expect(getFollowingId('Andina Software', '2001')).toBe('f-2');
    expect(getFollowingId('andina software', '2001')).toBeUndefined();
    expect(getFollowingId('Andina Software ', '2001')).toBeUndefined();
    expect(getFollowingId('Andina Software', '2002')).toBeUndefined();
    expect(getFollowingId('', '2001')).toBeUndefined();
  });
});
