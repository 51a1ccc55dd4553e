/*
 * Turns the sync state and the time of the last sync into message keys, with a count for ages of a
 * minute or more. The age comes first, then the reason; either can be absent, so the list may be
 * empty.
 */
import type { SyncState } from '@/stores/SyncStore';

export type StatusLine =
  | { key: 'SYNC_JUST_NOW' | 'SYNC_CONNECTING' | 'SYNC_OFFLINE' | 'SYNC_UNREACHABLE' }
  | { key: 'SYNC_MINUTES_AGO' | 'SYNC_HOURS_AGO' | 'SYNC_DAYS_AGO'; count: number };

const MINUTE = 60_000;

/** What the sync section says: when it last synced, and why it does not now. */
export function statusLines(
  state: SyncState,
  lastSyncedAt: number | null,
  now: number,
): StatusLine[] {
  const lines: StatusLine[] = [];
  if (lastSyncedAt !== null) {
    // A sync time ahead of now counts as 0 minutes. 2,879 minutes still read as 47 hours; 2,880
    // read as 2 days.
    const minutes = Math.max(0, Math.floor((now - lastSyncedAt) / MINUTE));
    if (minutes < 1) lines.push({ key: 'SYNC_JUST_NOW' });
    else if (minutes < 60) lines.push({ key: 'SYNC_MINUTES_AGO', count: minutes });
    else if (minutes < 48 * 60)
      lines.push({ key: 'SYNC_HOURS_AGO', count: Math.floor(minutes / 60) });
    else lines.push({ key: 'SYNC_DAYS_AGO', count: Math.floor(minutes / (24 * 60)) });
  }
  // Connecting shows only while there is no last sync time; otherwise the age stands alone.
  if (state === 'offline') lines.push({ key: 'SYNC_OFFLINE' });
  else if (state === 'unreachable') lines.push({ key: 'SYNC_UNREACHABLE' });
  else if (state === 'connecting' && lastSyncedAt === null) lines.push({ key: 'SYNC_CONNECTING' });
  return lines;
}
