// The input kinds a field offers, as attributes of an HTML input.

export interface InputKind {
  type: string
  inputmode?: 'numeric' | 'decimal'
}

const NATIVE = new Set(['text', 'password', 'tel', 'email', 'search', 'url'])

export function inputKind(type: string): InputKind {
  if (type === 'number') return { type: 'text', inputmode: 'numeric' }
  if (type === 'digit') return { type: 'text', inputmode: 'decimal' }
  return { type: NATIVE.has(type) ? type : 'text' }
}
