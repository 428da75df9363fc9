/** Sample pictures drawn by the stand-in itself, for records that show one. */
interface SamplePicture {
  label: string
  from: string
  to: string
}

const SAMPLES = new Map<string, SamplePicture>([
  ['notice-mall', { label: '商城好物', from: '#ff7a45', to: '#ff4d4f' }],
  ['notice-member', { label: '会员权益', from: '#3a3a4a', to: '#8c6b3f' }],
  ['notice-sign', { label: '每日签到', from: '#36cfc9', to: '#1890ff' }],
  ['notice-snap', { label: '一元抢购', from: '#f759ab', to: '#ff4d4f' }],
  ['notice-credit', { label: '话费充值', from: '#73d13d', to: '#13a8a8' }],
])

/** The SVG text of a sample picture (750 x 300), or undefined for an unknown name. */
export function samplePictureSvg(name: string): string | undefined {
  const sample = SAMPLES.get(name)
  if (!sample) return undefined
  const { label, from, to } = sample
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="640" cy="60" r="120" fill="#fff" fill-opacity="0.12"/>
<circle cx="90" cy="280" r="90" fill="#fff" fill-opacity="0.1"/>
<text x="375" y="170" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>
</svg>`
}
