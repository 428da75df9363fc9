/*
 * Starts the server from the command line. Options and environment variables are checked first,
 * and a bad one ends the process before the app is created or a port is opened.
 */
import { existsSync, statSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { serve } from '@hono/node-server'
import { createApp, DEFAULT_SMS_CODE } from './app'

/**
 * The `never` return type lets the code after a failed check count on valid values.
 */
function fail(text: string): never {
  console.error(text)
  process.exit(1)
}

function readArgs() {
  try {
    return parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string', default: '127.0.0.1' },
        static: { type: 'string' },
      },
    }).values
  } catch (err) {
    return fail(`${err instanceof Error ? err.message : err}\nusage: main.ts [--port N] [--host H] [--static DIR]`)
  }
}

const values = readArgs()

/**
 * The option wins over both variables. `??` skips only missing values, so an empty variable is
 * kept and then refused as a port.
 */
const portText = values.port ?? process.env.STAND_IN_PORT ?? process.env.PORT ?? '8787'
const port = Number(portText)
// The text is tested too, because `Number` would also accept "1e3" or "".
if (!/^\d+$/.test(portText) || port > 65535) fail(`invalid port: ${portText}`)

const smsCode = process.env.STAND_IN_SMS_CODE ?? DEFAULT_SMS_CODE
if (!/^\d{6}$/.test(smsCode)) fail('STAND_IN_SMS_CODE must be six digits')

const staticDir = values.static === undefined ? undefined : resolve(values.static)
if (staticDir && !(existsSync(staticDir) && statSync(staticDir).isDirectory())) fail(`no such folder: ${staticDir}`)

// The test controls exist only where tests or development ask for them.
const controls = process.env.STAND_IN_CONTROLS === '1'

const app = createApp({ smsCode, staticDir, controls })

const server = serve({ fetch: app.fetch, port, hostname: values.host }, (info) => {
  const host = info.family === 'IPv6' ? `[${info.address}]` : info.address
  console.log(`stand-in server on http://${host}:${info.port} — development SMS code ${smsCode}${controls ? ', test controls on' : ''}`)
})
// Listening failures, such as a port already in use, arrive as an event and not as an exception.
server.on('error', (err) => fail(`stand-in server: ${err.message}`))
