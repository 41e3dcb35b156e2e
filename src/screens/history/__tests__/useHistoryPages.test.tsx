/*
 * Runs the hook against a fake backend under a signed-in context. The first test completes one
 * full load, then holds a page request and a reload and releases them one by one, checking the
 * lists and the busy flag between steps. The second puts a load, an end report and a refresh
 * through malformed answers. Each test gets a fresh backend, while the context value is shared.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ContextData, defaultContextData } from '../../../state/ContextData';
import { fakeBackend } from '../../../test/fakeBackend';
import { holdRequests } from '../../../test/heldRequests';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { useHistoryPages } from '../useHistoryPages';

const signedIn = {
  ...defaultContextData,
  isAuthenticated: true,
  userAccessToken: 'jwt-hook',
  setTotalTokens: jest.fn(),
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <ContextData.Provider value={signedIn}>{children}</ContextData.Provider>
);

/**
 * Three token pages leave pages 1 and 2 to ask for after the full load. The other lists have one
 * page, so an end report there stops at once, since 1 >= 1.
 */
const full = {
  tokenHistory: [{ _id: 't0', message: 'First', tokenAmount: 1, total: 1 }],
  historyDataPages: { th: 3, rh: 1, wh: 1 },
  totalTokens: 1,
};

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** From now on every request waits until the test lets it through, in the order it chooses. */
const holdAll = () => {
  const held = holdRequests();
  held.hold(() => true);
  return held.release;
};

describe('useHistoryPages', () => {
  it('stays busy until both a page and a reload that overlap it have answered', async () => {
    backend.get(/isPagination=false/, { status: 200, body: full });
    backend.get(/isPagination=true/, {
      status: 200,
      body: { tokenHistory: [{ _id: 't1', message: 'Second' }] },
    });
    const { result } = renderHook(() => useHistoryPages(), { wrapper });
    await act(async () => {
      await result.current.loadHistory();
    });
    expect(result.current.isBusy).toBe(false);

    const release = holdAll();
    act(() => {
      // Both calls start before any answer, so the page request takes counter 1 and the in-flight
      // count reaches 2.
      void result.current.handleEndReached('tokenHistory');
      void result.current.loadHistory();
    });
    expect(result.current.isBusy).toBe(true);
    await release(/isPagination=true/);
    // The page came first and followed the first page; the reload is still out.
    expect(result.current.lists.tokenHistory.map((e) => e._id)).toEqual(['t0', 't1']);
    // The count has dropped from 2 to 1: the page flag clears while the hook stays busy.
    expect(result.current.isBusy).toBe(true);
    expect(result.current.isNextPage).toBe(false);
    await release(/isPagination=false/);
    expect(result.current.isBusy).toBe(false);
    // A reload replaces the list instead of appending, so t1 is gone.
    expect(result.current.lists.tokenHistory.map((e) => e._id)).toEqual(['t0']);
    // The reload put the list back at its first page: the next page asked for is page 1.
    act(() => {
      void result.current.handleEndReached('tokenHistory');
    });
    // The `$` keeps a number such as 10 from matching.
    await release(/pageNumber=1$/);
  });

  it('survives malformed answers to its loads', async () => {
    await expectSurvivesMalformedAnswers(async () => {
      const hook = renderHook(() => useHistoryPages(), { wrapper });
      await act(async () => {
        await hook.result.current.loadHistory();
        // Without page counts from the load, this returns without sending a request.
        await hook.result.current.handleEndReached('referHistory');
        await hook.result.current.handleRefreshing();
      });
      expect(hook.result.current.isBusy).toBe(false);
      expect(hook.result.current.showSkeleton).toBe(false);
      return hook;
    });
  });
});
