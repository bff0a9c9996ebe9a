// The phone's protected store for the login name and password values.
// In the browser each value is sealed with AES-GCM under a non-extractable key;
// key and sealed values live in IndexedDB. Without IndexedDB or Web Crypto the
// values are held in memory for this session only; never in localStorage.

export type CredentialName = 'username' | 'password' | 'passwordUn'

const NAMES: readonly CredentialName[] = ['username', 'password', 'passwordUn']

export const CREDENTIAL_DB_NAME = 'orvella-credentials'
const DB_VERSION = 1
const DB_STORE = 'vault'
const KEY_RECORD = 'key'
const ENTRY_PREFIX = 'entry:'

/** The records the sealed store keeps: its key, and one sealed value per entry. */
export interface CredentialDb {
  get(key: string): Promise<unknown>
  put(key: string, value: unknown): Promise<void>
  delete(key: string): Promise<void>
}

/** One value as persisted: the IV and the AES-GCM ciphertext, never the value. */
export interface SealedValue {
  iv: Uint8Array
  data: ArrayBuffer
}

export interface CredentialStore {
  /** The stored value, or the empty text when there is none (or it cannot be read). */
  getCredential(name: CredentialName): Promise<string>
  setCredential(name: CredentialName, value: string): Promise<void>
  removeCredential(name: CredentialName): Promise<void>
}

export interface CredentialStoreOptions {
  /** Where the key and the sealed values are kept; absent: memory only. */
  db?: CredentialDb
  /** Web Crypto; absent: memory only. */
  subtle?: SubtleCrypto
}

function checkName(name: string): void {
  if (!NAMES.includes(name as CredentialName)) throw new Error(`unknown credential entry "${name}"`)
}

function tagOf(v: unknown): string {
  return Object.prototype.toString.call(v)
}

function isSealed(v: unknown): v is SealedValue {
  if (typeof v !== 'object' || v === null) return false
  const { iv, data } = v as SealedValue
  return tagOf(iv) === '[object Uint8Array]' && tagOf(data) === '[object ArrayBuffer]'
}

function isCryptoKey(v: unknown): v is CryptoKey {
  return typeof v === 'object' && v !== null && (v as CryptoKey).type === 'secret' && typeof (v as CryptoKey).algorithm === 'object'
}

/** Values for this session only. */
function memoryStore(): CredentialStore {
  const values = new Map<CredentialName, string>()
  return {
    async getCredential(name) {
      checkName(name)
      return values.get(name) ?? ''
    },
    async setCredential(name, value) {
      checkName(name)
      values.set(name, String(value))
    },
    async removeCredential(name) {
      checkName(name)
      values.delete(name)
    },
  }
}

/** Values sealed with AES-GCM, the entry name bound in as additional data. */
function sealedStore(db: CredentialDb, subtle: SubtleCrypto): CredentialStore {
  const encoder = new TextEncoder()
  const decoder = new TextDecoder()
  let key: Promise<CryptoKey> | null = null

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await db.get(KEY_RECORD)
    if (isCryptoKey(stored)) return stored
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await db.put(KEY_RECORD, created)
    return created
  }

  function theKey(): Promise<CryptoKey> {
    if (!key) {
      key = loadOrCreateKey()
      key.catch(() => (key = null))
    }
    return key
  }

  return {
    async getCredential(name) {
      checkName(name)
      const sealed = await db.get(ENTRY_PREFIX + name)
      if (!isSealed(sealed)) return ''
      try {
        const iv = new Uint8Array(sealed.iv)
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, await theKey(), sealed.data)
        return decoder.decode(plain)
      } catch {
        // A value sealed under a lost key, or altered: it cannot be read.
        console.error(`credential "${name}" could not be read`)
        return ''
      }
    },
    async setCredential(name, value) {
      checkName(name)
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await theKey(),
        encoder.encode(String(value)),
      )
      const sealed: SealedValue = { iv, data }
      await db.put(ENTRY_PREFIX + name, sealed)
    },
    async removeCredential(name) {
      checkName(name)
      await db.delete(ENTRY_PREFIX + name)
    },
  }
}

export function createCredentialStore(options: CredentialStoreOptions = {}): CredentialStore {
  if (options.db && options.subtle) return sealedStore(options.db, options.subtle)
  return memoryStore()
}

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let req: IDBOpenDBRequest
    try {
      req = factory.open(CREDENTIAL_DB_NAME, DB_VERSION)
    } catch (err) {
      reject(err)
      return
    }
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
    req.onblocked = () => reject(new Error('blocked'))
  })
}

/**
 * The records in the IndexedDB database "orvella-credentials". When the
 * database cannot be opened (private mode, storage refused) they are kept in
 * memory for this session.
 */
export function indexedDbBackend(factory: IDBFactory): CredentialDb {
  const fallback = new Map<string, unknown>()
  const opened: Promise<IDBDatabase | null> = openDatabase(factory).catch((err) => {
    console.error('credential database unavailable, keeping credentials for this session only', err)
    return null
  })

  async function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await opened
    if (!db) throw new Error('no database')
    const tx = db.transaction(DB_STORE, mode)
    const result = promised(op(tx.objectStore(DB_STORE)))
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
      tx.onabort = () => reject(tx.error)
    })
    return result
  }

  return {
    async get(key) {
      if (!(await opened)) return fallback.get(key)
      return run('readonly', (s) => s.get(key))
    },
    async put(key, value) {
      if (!(await opened)) {
        fallback.set(key, value)
        return
      }
      await run('readwrite', (s) => s.put(value, key))
    },
    async delete(key) {
      if (!(await opened)) {
        fallback.delete(key)
        return
      }
      await run('readwrite', (s) => s.delete(key))
    },
  }
}

function defaultOptions(): CredentialStoreOptions {
  const factory = typeof indexedDB === 'undefined' ? undefined : indexedDB
  const subtle = typeof crypto === 'undefined' ? undefined : crypto.subtle
  if (!factory || !subtle) return {}
  return { db: indexedDbBackend(factory), subtle }
}

let current: CredentialStore | null = null

function theStore(): CredentialStore {
  current ??= createCredentialStore(defaultOptions())
  return current
}

export function getCredential(name: CredentialName): Promise<string> {
  return theStore().getCredential(name)
}

export function setCredential(name: CredentialName, value: string): Promise<void> {
  return theStore().setCredential(name, value)
}

export function removeCredential(name: CredentialName): Promise<void> {
  return theStore().removeCredential(name)
}

/** Test hook: starts again with an empty store (memory only unless a backend is given). */
export function resetCredentialStore(options: CredentialStoreOptions = {}): void {
  current = createCredentialStore(options)
}
