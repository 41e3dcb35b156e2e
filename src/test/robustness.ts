import { act, cleanup } from '@testing-library/react-native';

import { fakeBackend, malformedAnswers, type FakeAnswer } from './fakeBackend';

const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
};

/**
 * Mounts a screen or hook once for each malformed answer (every request answered with it) and
 * reports each case in which something threw out of it: a render error, an unhandled rejection
 * or an error React logged. `mount` renders and may drive the screen, returning what `render`
 * returned; `settle` waits for it.
 */
export const expectSurvivesMalformedAnswers = async (
  mount: (answer: FakeAnswer) => unknown | Promise<unknown>,
  { settle = () => flush(), answers = malformedAnswers } = {},
) => {
  const failures: string[] = [];
  for (const { name, answer } of answers) {
    const backend = fakeBackend();
    backend.get(/./, answer);
    backend.post(/./, answer);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    let mounted: unknown;
    try {
      mounted = await mount(answer);
      await settle();
    } catch (error) {
      failures.push(`${name}: threw ${error instanceof Error ? error.message : String(error)}`);
    }
    const reactErrors = consoleError.mock.calls.filter((call) =>
      call.some((part) => part instanceof Error || /error occurred|uncaught/i.test(String(part))),
    );
    if (reactErrors.length > 0) failures.push(`${name}: logged ${String(reactErrors[0][0])}`);
    if (rejections.length > 0)
      failures.push(`${name}: unhandled rejection ${String(rejections[0])}`);
    consoleError.mockRestore();
    process.off('unhandledRejection', onRejection);
    const view = mounted as { unmount?: () => void } | undefined;
    if (typeof view?.unmount === 'function') view.unmount();
    else cleanup();
    backend.restore();
  }
  expect(failures).toEqual([]);
};
