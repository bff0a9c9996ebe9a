// Time texts and lengths of voice notes.
import { pad2 } from '@/common/utils/dates'

/** How often a player is asked for a note's length until it knows it. */
export const PROBE_MS = 500
/** The clocks of recording and playback count whole seconds. */
export const TICK_MS = 1000

/** Minutes and seconds, two digits each: 7 s read "00:07", 75 s "01:15". */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`
}

/** A player's length as the note's whole seconds plus one; 0 while it is not known. */
export function durationSeconds(length: number): number {
  return Number.isFinite(length) && length > 0 ? Math.floor(length) + 1 : 0
}
