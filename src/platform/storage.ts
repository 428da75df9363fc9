/*
 * Wraps a Web Storage object so that values go in and out as JSON under prefixed keys. The async
 * methods run the same synchronous code and only wrap the result in a promise. When localStorage
 * can't be used, a Map-backed replacement takes its place and its contents last only as long as
 * the page.
 */
import type { KeyValueStorage } from './types'

const PREFIX = 'lumivo:'
const DEVICE_ID_KEY = '__deviceId'

function newDeviceId(): string {
  const c = globalThis.crypto
  // randomUUID is missing in older browsers and on pages served without HTTPS, hence the
  // time-plus-random fallback.
  if (c?.randomUUID) return c.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`
}

/** Values are kept as JSON text under one prefix, so clear() leaves other sites' keys alone. */
export function createStorage(backend: Storage): KeyValueStorage {
  const ownKeys = () => {
    const keys: string[] = []
    // Names are gathered in full before clear() removes anything; removing during this index walk
    // would shift later keys and skip some.
    for (let i = 0; i < backend.length; i++) {
      const k = backend.key(i)
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
    }
    return keys
  }
  const get = <T>(key: string): T | undefined => {
    const raw = backend.getItem(PREFIX + key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  }
  const set = (key: string, value: unknown) => {
    // JSON.stringify(undefined) yields no JSON text, so setting undefined removes the key instead.
    if (value === undefined) backend.removeItem(PREFIX + key)
    else backend.setItem(PREFIX + key, JSON.stringify(value))
  }
  const remove = (key: string) => backend.removeItem(PREFIX + key)
  // ownKeys() includes the device id, so the next deviceId() call after a clear makes a new one.
  const clear = () => ownKeys().forEach(remove)
  return {
    get,
    set,
    remove,
    clear,
    keys: () => ownKeys().filter((k) => k !== DEVICE_ID_KEY),
    getAsync: async (key) => get(key),
    setAsync: async (key, value) => set(key, value),
    removeAsync: async (key) => remove(key),
    clearAsync: async () => clear(),
    deviceId() {
      let id = get<string>(DEVICE_ID_KEY)
      if (typeof id !== 'string' || !id) {
        id = newDeviceId()
        set(DEVICE_ID_KEY, id)
      }
      return id
    },
  }
}

/** A Storage kept in memory, for tests and for browsers that refuse localStorage. */
export function memoryBackend(): Storage {
  const map = new Map<string, string>()
  return {
    get length() {
      return map.size
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

export function browserStorage(): KeyValueStorage {
  try {
    // Merely having localStorage proves little: access or writing can throw, so a trial write
    // decides.
    const probe = `${PREFIX}probe`
    window.localStorage.setItem(probe, '1')
    window.localStorage.removeItem(probe)
    return createStorage(window.localStorage)
  } catch {
    return createStorage(memoryBackend())
  }
}
