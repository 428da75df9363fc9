// Runs the stand-in server and the app's dev server together; when either ends, so does the other.
// Both run as direct node children (no npx or shell between), so stopping a child stops its server.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const apiPort = process.env.STAND_IN_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'

function fail(text) {
  console.error(text)
  process.exit(2)
}

/** The address the app server listens on: localhost unless `--host [address]` or HOST asks for another. */
function appHost(args) {
  let host = process.env.HOST || 'localhost'
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]
    if (arg.startsWith('--host=')) host = arg.slice('--host='.length)
    else if (arg === '--host') host = args[i + 1] && !args[i + 1].startsWith('-') ? args[++i] : '0.0.0.0'
    else fail(`unknown argument: ${arg}\nusage: npm start [-- --host [address]]`)
  }
  return host
}

for (const [name, port] of [['STAND_IN_PORT', apiPort], ['APP_PORT', appPort]]) {
  if (!/^\d+$/.test(port) || Number(port) > 65535) fail(`${name}: not a port: ${port}`)
}
const host = appHost(process.argv.slice(2))

const children = []
let exitCode
let hint

const running = (child) => child.exitCode === null && child.signalCode === null

function stopAll(code) {
  if (exitCode !== undefined) return
  exitCode = code
  clearTimeout(hint)
  for (const child of children) if (running(child)) child.kill('SIGTERM')
  setTimeout(() => children.forEach((child) => running(child) && child.kill('SIGKILL')), 3000).unref()
}

function run(name, args, env) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('error', (err) => {
    console.error(`${name}: ${err.message}`)
    stopAll(1)
  })
  child.on('exit', (code) => {
    // a signal (Ctrl-C reaches every process of the terminal) is a normal end; an exit code other than 0 is a failure
    if (code) console.error(`${name} failed (exit code ${code}); stopping the rest`)
    stopAll(code ?? 0)
    if (!children.some(running)) process.exit(exitCode)
  })
}

run('stand-in server', ['--import', 'tsx', 'server/main.ts', '--port', apiPort], { STAND_IN_CONTROLS: '1' })
run('app server', ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort', '--host', host], {
  STAND_IN_URL: `http://127.0.0.1:${apiPort}`,
})

hint = setTimeout(() => console.log(`\n  Lumivo: open http://localhost:${appPort}/ (phone width)\n`), 1500)

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0))
