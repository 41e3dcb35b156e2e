/*
 * Checks the Android detector by scripting one NetInfo answer per test: only the type 'vpn' gives
 * true, and a failed read rejects.
 */
import NetInfo from '@react-native-community/netinfo';

import { vpnDetector } from '../index.android';

describe('the VPN detector over the network state', () => {
  it.each([
    ['vpn', true],
    ['wifi', false],
    ['cellular', false],
    ['unknown', false],
  ])('answers a network of type %s with %s', async (type, expected) => {
    // Connected in every row, so the type alone decides the answer; 'unknown' counts as no VPN.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type, isConnected: true });
    await expect(vpnDetector.detect()).resolves.toBe(expected);
  });

  it('rejects when the state cannot be read, rather than saying there is no VPN', async () => {
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no connectivity service'));
    await expect(vpnDetector.detect()).rejects.toMatchObject({
      code: 'vpn/unavailable',
      message: 'The network state could not be read: no connectivity service',
    });
  });
});
