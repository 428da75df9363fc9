// Makes sure the browser tests find a Chromium and Chinese fonts. Run as root where apt-get exists,
// it installs what is missing; anywhere else it stops with one line saying what to install.
import { spawnSync } from 'node:child_process'
import { executable, findChromium, onPath } from './chromium.mjs'

const INSTALL_BOTH = 'apt-get install -y chromium fonts-noto-cjk'

function stop(line) {
  console.error(`ensure-browser: ${line}`)
  process.exit(1)
}

/** CHROMIUM_PATH when set (it must be a program), else chromium or chromium-browser on PATH. */
function chromiumOrStop() {
  const given = process.env.CHROMIUM_PATH
  if (given && !executable(given)) stop(`CHROMIUM_PATH=${given} is not a program: point it at a Chromium binary`)
  return findChromium()
}

function hasChineseFonts() {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return listed.status === 0 && listed.stdout.trim() !== ''
}

const canInstall = process.getuid?.() === 0 && onPath('apt-get') !== undefined

function aptGet(...args) {
  const run = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
  if (run.status !== 0) stop(`apt-get ${args.join(' ')} failed`)
}

let chromium = chromiumOrStop()
if (!chromium) {
  if (!canInstall) stop(`no Chromium found: install Debian's chromium and fonts-noto-cjk (${INSTALL_BOTH}) or set CHROMIUM_PATH to a Chromium binary`)
  console.log(`ensure-browser: no Chromium found, running ${INSTALL_BOTH}`)
  aptGet('update')
  aptGet('install', '-y', 'chromium', 'fonts-noto-cjk')
  chromium = chromiumOrStop() ?? stop('chromium was installed but is not on PATH: set CHROMIUM_PATH to it')
}

if (!hasChineseFonts()) {
  if (!canInstall) stop('no Chinese fonts found (fc-list :lang=zh lists none): install fonts-noto-cjk (apt-get install -y fonts-noto-cjk)')
  console.log('ensure-browser: no Chinese fonts found, running apt-get install -y fonts-noto-cjk')
  aptGet('update')
  aptGet('install', '-y', 'fonts-noto-cjk')
  if (!hasChineseFonts()) stop('fonts-noto-cjk was installed but fc-list :lang=zh still lists no font')
}

console.log(`ensure-browser: ${chromium}`)
