// Runs the stand-in server and the app's dev server together.
import { spawn } from 'node:child_process'

const apiPort = process.env.STAND_IN_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
const children = []

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    children.forEach((c) => c !== child && c.kill())
    process.exit(code ?? 0)
  })
}

run('npx', ['tsx', 'server/main.ts', '--port', apiPort])
run('npx', ['vite', '--port', appPort, '--strictPort'], { STAND_IN_URL: `http://127.0.0.1:${apiPort}` })

setTimeout(() => console.log(`\n  Lumivo: open http://localhost:${appPort}/ (phone width)\n`), 1500)

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
