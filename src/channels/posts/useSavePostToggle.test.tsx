/*
 * Runs the save toggle hook against a real test store and a mocked HTTP service, and follows a
 * change from the call to its outcome. The tests cover the pending id, the callback, the toast and
 * the error snackbar, for answers that succeed, fail or come too late. Some answers are held back
 * so that the state between request and reply can be inspected before the reply is let go.
 */
import { act, renderHook } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '#/state/testing/createTestStore';
import { makePost } from '#/state/testing/fixtures';
import { API, mockService, settle } from '#/state/testing/serviceMock';
import { hasUpdateBookmarkError } from '#/state/views';

import { type SavedPostChange, type SavePostOutcome, useSavePostToggle } from './useSavePostToggle';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

/**
 * Written out here instead of imported from the hook, so a change of the wording there fails the
 * test.
 */
const BOOKMARK_ERROR_TEXT = 'There was an error. Try saving your post again.';
const BOOKMARK_URL = `${API}api/user/bookmarks/p1`;
const POST = makePost({ id: 'p1', title: 'First' });

let http: MockAdapter;

beforeEach(() => {
  ({ http } = mockService());
});

afterEach(() => http.restore());

/**
 * Leaving out confirm passes undefined, which selects the hook's default of true.
 */
function renderToggle(confirm?: boolean) {
  const store = createTestStore();
  const onChanged = jest.fn<void, [SavedPostChange]>();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useSavePostToggle({ onChanged, confirm }), { wrapper });
  return { ...view, store, onChanged };
}

/** Runs one change whose answer is held until `answer` is called. */
function heldAnswer(method: 'onPut' | 'onDelete', status: number, body: object) {
  // Does nothing until the request reaches the mocked handler, which swaps in the real resolver.
  // Calling it earlier would leave the request unanswered for good.
  let answer: () => void = () => undefined;
  http[method](BOOKMARK_URL).reply(
    () => new Promise((resolve) => (answer = () => resolve([status, body]))),
  );
  // Looks the variable up at call time. Returning the variable itself would hand out the initial
  // function that does nothing.
  return () => answer();
}

describe('useSavePostToggle', () => {
  it.each([
    ['saving', true, 'onPut', 'Saved'],
    ['unsaving', false, 'onDelete', 'Unsaved'],
  ] as const)(
    '%s marks the post pending, then hands on the answered post with its toast',
    async (_, save, method, message) => {
      const answer = heldAnswer(method, 200, { ...POST, isBookmarked: save });
      const { result, onChanged } = renderToggle();
      // A starting value that differs from the expected result, so the test cannot pass unless the
      // call below replaces it.
      let outcome: Promise<SavePostOutcome> = Promise.resolve('failed');
      // The promise is kept, not awaited, because the answer is still held and awaiting it here
      // would hang the test.
      act(() => {
        outcome = result.current.changeSaved('p1', save);
      });
      expect(result.current.pendingPostId).toBe('p1');
      expect(result.current.toastProps.visible).toBe(false);
      await act(async () => {
        // The first settle lets the request arrive so that there is an answer to release; the
        // second lets the reply pass through the store and the hook.
        await settle();
        answer();
        await settle();
      });
      expect(await outcome).toBe('changed');
      expect(result.current.pendingPostId).toBeNull();
      expect(onChanged).toHaveBeenCalledWith({
        postId: 'p1',
        post: { ...POST, isBookmarked: save },
        saved: save,
      });
      expect(result.current.toastProps).toMatchObject({ message, visible: true });
      act(() => result.current.toastProps.onDismiss());
      expect(result.current.toastProps.visible).toBe(false);
    },
  );

  // The error's visibility is read from the store, not from the hook's own state, so dismissing
  // the snackbar has to clear it there.
  it('on a refusal shows the error snackbar until it times out, and changes nothing', async () => {
    http.onPut(BOOKMARK_URL).reply(500, {});
    const { result, store, onChanged } = renderToggle();
    let outcome: SavePostOutcome | undefined;
    await act(async () => {
      outcome = await result.current.changeSaved('p1', true);
    });
    expect(outcome).toBe('failed');
    expect(onChanged).not.toHaveBeenCalled();
    expect(result.current.pendingPostId).toBeNull();
    expect(result.current.toastProps.visible).toBe(false);
    expect(result.current.errorSnackbarProps).toMatchObject({
      message: BOOKMARK_ERROR_TEXT,
      visible: true,
      testID: 'bookmark-error-snackbar',
    });
    act(() => result.current.errorSnackbarProps.onDismiss());
    expect(hasUpdateBookmarkError(store.getState())).toBe(false);
  });

  // The callback still runs: turning confirmation off silences the toast, not the report of the
  // change.
  it('without confirmation shows no toast', async () => {
    http.onDelete(BOOKMARK_URL).reply(200, POST);
    const { result, onChanged } = renderToggle(false);
    await act(async () => {
      await result.current.changeSaved('p1', false);
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(result.current.toastProps.visible).toBe(false);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const answer = heldAnswer('onPut', 200, { ...POST, isBookmarked: true });
    const { result, unmount, onChanged } = renderToggle();
    let outcome: Promise<SavePostOutcome> = Promise.resolve('failed');
    act(() => {
      outcome = result.current.changeSaved('p1', true);
    });
    // The request must be waiting at the handler before the unmount, so that the reply is what
    // arrives late.
    await act(settle);
    unmount();
    answer();
    expect(await outcome).toBe('dropped');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
