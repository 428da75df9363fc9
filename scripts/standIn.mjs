// The stand-in server for the scripts that drive a built app (bench, fuzz):
// a free port, and the server on it until the script ends.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

/** A stop with a message for the user (no stack). */
export class Stop extends Error {}

function fail(text) {
  throw new Stop(text)
}

export function freePort() {
  return new Promise((done, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => done(port))
    })
  })
}

/** The stand-in server serving the built app; resolves once it answers. */
export async function startStandIn(port, dist) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--static', dist], {
    cwd: root,
    env: { ...process.env, STAND_IN_CONTROLS: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  let errors = ''
  child.stderr.on('data', (d) => (errors += d))
  // The server ends with the script, however the script ends.
  const stop = () => child.exitCode === null && child.signalCode === null && child.kill('SIGTERM')
  process.once('exit', stop)
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(1))
  const base = `http://127.0.0.1:${port}`
  for (let waited = 0; waited < 30000; waited += 200) {
    if (child.exitCode !== null) fail(`the stand-in server stopped: ${errors.trim()}`)
    try {
      if ((await fetch(`${base}/`)).ok) return { base, stop }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  stop()
  return fail(`the stand-in server did not answer on ${base} within 30 s`)
}
