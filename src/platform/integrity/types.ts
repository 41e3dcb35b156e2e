export type IntegrityVerdict = { ok: boolean };

export interface IntegrityCheck {
  /** Whether the device and the installed app pass the integrity check; rejects when it cannot run. */
  check(): Promise<IntegrityVerdict>;
}
