import { http, HttpResponse } from 'msw'

// The version file of the demo: the running version, so no upgrade dialog opens unless a test asks for one.
const VERSION_URL = `${import.meta.env.VITE_VERSION_HOST.replace(/\/+$/, '')}/upgradeVersion.json`

const entry = {
  newVersion: '1.0.1',
  content: ['修复已知问题', '优化购物体验'],
  upgradeType: 'solicit',
  url: 'https://share.halvora.example/app/halvora-1.0.1.wgt',
  allurl: 'https://share.halvora.example/download.html',
}

export default [http.get(VERSION_URL, () => HttpResponse.json({ ios: entry, android: entry }))]
