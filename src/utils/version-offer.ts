// The version record the update check offers, handed to the update dialog in
// memory. The dialog never reads a record from its query, so no scanned code,
// menu or popup can put its own texts or package address on screen.
import type { VersionInfo } from './version-check'

let offered: VersionInfo | null = null

export function offerVersion(record: VersionInfo): void {
  offered = record
}

/** The record of the last version check that opened the dialog, if any. */
export function offeredVersion(): VersionInfo | null {
  return offered
}

export function clearOfferedVersion(): void {
  offered = null
}
