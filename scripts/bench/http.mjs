/*
 * Measures HTTP throughput and latency with autocannon, one target at a time, so that no run
 * competes with another. Each raw result is reduced to a few figures, returned beside the duration
 * and connection count they were taken with. Both servers must already be listening.
 */
import autocannon from 'autocannon';

const DURATION_S = 8;
const CONNECTIONS = 10;
/** The steady load at which the home route's tail latency is read. */
export const STEADY_RATE = 2000;

const load = (options) =>
  new Promise((resolve, reject) => {
    // The options are spread last, so a target can override the shared defaults.
    autocannon({ connections: CONNECTIONS, duration: DURATION_S, ...options }, (error, result) =>
      error ? reject(error) : resolve(result),
    );
  });

const summary = (result) => ({
  requestsPerSecond: result.requests.average,
  p99Ms: result.latency.p99,
  non2xx: result.non2xx,
  errors: result.errors + result.timeouts,
});

/** Loads each target in turn for the same time with the same connections. */
export async function routeThroughput({ bareUrl, base, accessToken }) {
  const token = { token: `Bearer ${accessToken}` };
  const bare = summary(await load({ url: bareUrl }));
  const home = summary(await load({ url: `${base}/zintora/user/userDataHome`, headers: token }));
  // The rate is shared by the connections, about 200 req/s on each of 10.
  const homeSteady = summary(
    await load({
      url: `${base}/zintora/user/userDataHome`,
      headers: token,
      overallRate: STEADY_RATE,
    }),
  );
  const adView = summary(
    await load({
      url: `${base}/zintora/userGameData/onAdView`,
      method: 'POST',
      headers: { ...token, 'content-type': 'application/json' },
      body: JSON.stringify({ adType: 'Interstitial' }),
    }),
  );
  return { bare, home, homeSteady, adView, durationS: DURATION_S, connections: CONNECTIONS };
}
