export interface VpnDetector {
  /** True while a VPN connection is active; rejects when the state cannot be read. */
  detect(): Promise<boolean>;
}
