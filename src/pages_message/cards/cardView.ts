// What a message card shows, as plain data: the card components only draw it.
import type { MessageRecord } from '@/common/api/message'

export type { MessageRecord }

/** A piece of a value; red pieces use the family's red, gap pieces stand a little apart. */
export interface Seg {
  text: string
  red?: boolean
  gap?: boolean
}

export type Row =
  /** A label and its value beside it. */
  | { kind: 'field'; label: string; value: Seg[] }
  /** A label and its value as one line per entry. */
  | { kind: 'lines'; label: string; lines: string[] }
  /** A single text in the label style; `wrap` lets it run over several lines. */
  | { kind: 'label'; text: string; wrap?: boolean }
  /** A grey text without a label, wrapping. */
  | { kind: 'note'; text: string }
  /** A line in the title style under the title. */
  | { kind: 'subtitle'; text: string }
  /** An indented entry under a label line. */
  | { kind: 'entry'; text: string }
  /** A person's picture with a text beside it. */
  | { kind: 'person'; picture: string; text: string }

export interface CardView {
  title: string
  /** Set for the picture layout: the picture across the top. */
  picture?: string
  rows: Row[]
  /** The link text at the foot; no link when absent. */
  link?: string
  /** The whole card is the tap target, not only the link. */
  wholeTap?: boolean
}

export type Json = Record<string, unknown>

export function isRecord(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The record's businessJson, an empty record when it has none. */
export function bjOf(item: MessageRecord): Json {
  return isRecord(item.businessJson) ? item.businessJson : {}
}

/** A value as shown: as it comes, empty text when absent. */
export function txt(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Absent, an empty text and the number 0 count as not set. */
export function isSet(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || v === 0)
}

/** A date-time text cut to year-month-day hour:minute. */
export function first16(v: unknown): string {
  return txt(v).slice(0, 16)
}

/** The messageType as a number (NaN when it is none). */
export function codeOf(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
}

/** Unread while isRead is 0 or not set. */
export function isUnread(item: MessageRecord): boolean {
  return item.isRead === undefined || item.isRead === null || Number(item.isRead) === 0
}

export const seg = (text: unknown, red = false): Seg => (red ? { text: txt(text), red } : { text: txt(text) })

/** A label with a value shown as it comes. */
export const field = (label: string, value: unknown): Row => ({ kind: 'field', label, value: [seg(value)] })

/** A label with a value made of pieces. */
export const pieces = (label: string, value: Seg[]): Row => ({ kind: 'field', label, value })

export const label = (text: unknown, wrap = false): Row =>
  wrap ? { kind: 'label', text: txt(text), wrap } : { kind: 'label', text: txt(text) }

export const note = (text: unknown): Row => ({ kind: 'note', text: txt(text) })
