/*
 * Exercises the credential store at three levels: with a record store held in memory, through the
 * default functions, and over an IndexedDB that refuses to open. The first level looks straight
 * into the persisted records, to check that they hold ciphertext and a locked key, and spoils them
 * to see how reading copes. Creating a second store over the same records plays the part of a
 * restart, since only the persisted data is shared. The default store is module state and is reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createCredentialStore,
  getCredential,
  indexedDbBackend,
  removeCredential,
  resetCredentialStore,
  setCredential,
  type CredentialDb,
  type SealedValue,
} from './credentials'

/** A record store that keeps structured clones, as IndexedDB does. */
function memoryDb(): CredentialDb & { records: Map<string, unknown> } {
  // Handed out with the store so that tests can inspect, move or damage records behind its back.
  const records = new Map<string, unknown>()
  return {
    records,
    async get(key) {
      // Copied on reading and on writing, so the store cannot lean on an object it still shares
      // with the records. A CryptoKey survives such a copy without its bytes being exposed.
      return records.has(key) ? structuredClone(records.get(key)) : undefined
    },
    async put(key, value) {
      records.set(key, structuredClone(value))
    },
    async delete(key) {
      records.delete(key)
    },
  }
}

const SECRET = '9f86d081884c7d659a2feaa0c55ad015'

/** Every byte sequence and text the store persisted, to search for the plain value. */
function persistedTexts(db: { records: Map<string, unknown> }): string[] {
  const out: string[] = []
  for (const [key, value] of db.records) {
    out.push(key)
    if (key.startsWith('entry:')) {
      const sealed = value as SealedValue
      // Ciphertext is seldom valid UTF-8; with fatal off, bad bytes become replacement characters
      // instead of an exception.
      out.push(new TextDecoder('utf-8', { fatal: false }).decode(sealed.data))
      // Latin-1 maps each byte to one character, so a plain ASCII value would be found at any
      // offset, even where the UTF-8 reading garbles its neighbours.
      out.push(Buffer.from(sealed.data).toString('latin1'))
    } else {
      out.push(String(value))
    }
  }
  return out
}

afterEach(() => resetCredentialStore())

describe('the sealed store', () => {
  it('persists only ciphertext under a non-extractable AES-GCM key, and reads it back after a restart', async () => {
    const db = memoryDb()
    const store = createCredentialStore({ db, subtle: crypto.subtle })
    await store.setCredential('password', SECRET)

    const key = db.records.get('key') as CryptoKey
    // A key that cannot be extracted can be used by scripts but not read out as bytes, although it
    // lies beside the data it seals.
    expect(key.extractable).toBe(false)
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 })
    // Sorted because the order of the usages carries no meaning.
    expect(key.usages.sort()).toEqual(['decrypt', 'encrypt'])
    const sealed = db.records.get('entry:password') as SealedValue
    // Twelve bytes is the standard nonce length for GCM.
    expect(sealed.iv).toHaveLength(12)
    for (const text of persistedTexts(db)) expect(text).not.toContain(SECRET)

    // Has nothing in memory from the first store, so it must find the key among the records to
    // open the entry.
    const restarted = createCredentialStore({ db, subtle: crypto.subtle })
    await expect(restarted.getCredential('password')).resolves.toBe(SECRET)
  })

  it('seals the same value differently each time', async () => {
    const db = memoryDb()
    const store = createCredentialStore({ db, subtle: crypto.subtle })
    await store.setCredential('username', '13800000001')
    const first = db.records.get('entry:username') as SealedValue
    await store.setCredential('username', '13800000001')
    const second = db.records.get('entry:username') as SealedValue
    // A fresh nonce for each sealing makes equal values look different. Using one twice under the
    // same key would break the protection GCM gives.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false)
    expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false)
  })

  it('creates one key even when the first calls run together', async () => {
    const db = memoryDb()
    const put = vi.spyOn(db, 'put')
    const store = createCredentialStore({ db, subtle: crypto.subtle })
    // All three start before a key exists. If each made its own, the last one written would
    // replace the others and leave their entries unreadable.
    await Promise.all([store.setCredential('username', 'a'), store.setCredential('password', 'b'), store.setCredential('passwordUn', 'c')])
    // Entries go through put as well, so only the writes of the key record are counted.
    expect(put.mock.calls.filter(([k]) => k === 'key')).toHaveLength(1)
    const restarted = createCredentialStore({ db, subtle: crypto.subtle })
    // Reading through a new store proves that the persisted key is the one that sealed all three
    // values.
    expect(await Promise.all([restarted.getCredential('username'), restarted.getCredential('password'), restarted.getCredential('passwordUn')])).toEqual(['a', 'b', 'c'])
  })

  it.each([
    {
      case: 'a value moved to another entry',
      // Both records were sealed under the same key, so an empty result shows that a sealed value
      // is tied to the name of its entry.
      spoil: (db: ReturnType<typeof memoryDb>) => db.records.set('entry:username', db.records.get('entry:password')),
    },
    {
      case: 'an altered ciphertext',
      // Flips a single bit in the stored bytes; GCM authenticates the ciphertext, so decryption
      // fails instead of giving a slightly wrong value.
      spoil: (db: ReturnType<typeof memoryDb>) => new Uint8Array((db.records.get('entry:username') as SealedValue).data)[0]! ^= 1,
    },
    { case: 'a lost key', spoil: (db: ReturnType<typeof memoryDb>) => db.records.delete('key') },
    { case: 'a record that is no sealed value', spoil: (db: ReturnType<typeof memoryDb>) => db.records.set('entry:username', 'plain') },
  ])('reads $case as empty, without logging the value', async ({ spoil }) => {
    const db = memoryDb()
    const store = createCredentialStore({ db, subtle: crypto.subtle })
    await store.setCredential('username', '13800000001')
    await store.setCredential('password', SECRET)
    spoil(db)
    // Silences the expected messages but keeps their arguments for the search below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Created after the damage, so it reads the spoilt records rather than anything the first
    // store may still hold.
    const restarted = createCredentialStore({ db, subtle: crypto.subtle })
    await expect(restarted.getCredential('username')).resolves.toBe('')
    // The second pattern is only the start of the secret, so a shortened print of it would be
    // caught too.
    for (const call of errors.mock.calls) expect(JSON.stringify(call)).not.toMatch(/13800000001|9f86d0/)
  })

  it('removes one entry and keeps the others', async () => {
    const db = memoryDb()
    const store = createCredentialStore({ db, subtle: crypto.subtle })
    await store.setCredential('username', '13800000001')
    await store.setCredential('passwordUn', 'typed')
    await store.removeCredential('passwordUn')
    expect(db.records.has('entry:passwordUn')).toBe(false)
    // A removed entry reads as an empty string, not as an error.
    await expect(store.getCredential('passwordUn')).resolves.toBe('')
    await expect(store.getCredential('username')).resolves.toBe('13800000001')
  })

  it('refuses an entry name outside the three', async () => {
    const store = createCredentialStore({ db: memoryDb(), subtle: crypto.subtle })
    // The cast gets past the type check, so this tests the refusal at run time.
    await expect(store.setCredential('token' as never, 'x')).rejects.toThrow('unknown credential entry "token"')
  })
})

describe('the default store', () => {
  it('without IndexedDB keeps values in memory: nothing in localStorage or a cookie', async () => {
    // A precondition: with IndexedDB present, this test would not be looking at the in-memory
    // fallback.
    expect(typeof indexedDB).toBe('undefined')
    await setCredential('username', '13800000001')
    await setCredential('password', SECRET)
    await expect(getCredential('password')).resolves.toBe(SECRET)
    expect(localStorage.length).toBe(0)
    expect(document.cookie).toBe('')
    await removeCredential('password')
    // Removing the password leaves the user name alone here too, as in the sealed store.
    await expect(getCredential('password')).resolves.toBe('')
    await expect(getCredential('username')).resolves.toBe('13800000001')
  })

  it('the reset hook forgets every value', async () => {
    await setCredential('passwordUn', 'typed')
    resetCredentialStore()
    await expect(getCredential('passwordUn')).resolves.toBe('')
  })
})

describe('the IndexedDB backend', () => {
  it('keeps the records in memory for the session when the database cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const refusing = {
      open() {
        const req = { error: new Error('denied') } as unknown as IDBOpenDBRequest
        // The caller can attach its error handler only after open has returned, so the failure is
        // sent on a later turn.
        setTimeout(() => req.onerror?.(new Event('error')))
        return req
      },
    } as unknown as IDBFactory
    const store = createCredentialStore({ db: indexedDbBackend(refusing), subtle: crypto.subtle })
    await store.setCredential('username', '13800000001')
    // The value still makes the round trip after the refusal, so a failed open does not fail the
    // caller.
    await expect(store.getCredential('username')).resolves.toBe('13800000001')
    expect(localStorage.length).toBe(0)
  })
})
