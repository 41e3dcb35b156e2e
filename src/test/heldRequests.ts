import { act } from '@testing-library/react-native';
import { zintora_api, type Transport } from '../api/client';

/**
 * Wraps the fake transport (install the fake backend first) so that chosen requests wait until
 * the test lets them through, to see a screen while a request is out and to order answers.
 */
export const holdRequests = () => {
  const inner = zintora_api.transport;
  const held: { url: string; release: () => void }[] = [];
  const holding: ((url: string) => boolean)[] = [];
  const holdingTransport: Transport = async (request) => {
    const { url } = request;
    if (holding.some((test) => test(url))) {
      await new Promise<void>((resolve) => held.push({ url, release: resolve }));
    }
    return inner(request);
  };
  zintora_api.transport = holdingTransport;
  return {
    /** Requests whose address passes `test` wait from now on. */
    hold: (test: (url: string) => boolean) => holding.push(test),
    stopHolding: () => holding.splice(0),
    heldCount: () => held.length,
    /** Lets the oldest held request (matching `match`) through and waits for its answer. */
    release: async (match: RegExp = /./) => {
      const index = held.findIndex((h) => match.test(h.url));
      if (index < 0) throw new Error(`No held request matches ${match}`);
      const [next] = held.splice(index, 1);
      await act(async () => {
        next.release();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      return next.url;
    },
  };
};
