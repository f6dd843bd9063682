import { http, HttpResponse } from 'msw'
import { versionFile } from '../lib/device'

// Fetched unsigned and without headers, so scenarios do not reach it: `setVersionEntry` steers it.
const VERSION_URL = `${import.meta.env.VITE_VERSION_HOST.replace(/\/+$/, '')}/upgradeVersion.json`

export default [http.get(VERSION_URL, () => HttpResponse.json(versionFile()))]
