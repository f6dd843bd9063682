// Placeholder pictures named by mockImage().
import { HttpResponse } from 'msw'
import { plain } from '../lib/route'
import { API_HOST } from '../lib/env'
import { IMAGE_PATH, renderImage } from '../lib/images'

export default [
  plain('GET', `${API_HOST}${IMAGE_PATH}:file`, ({ request, pathParams }) => {
    const file = typeof pathParams.file === 'string' ? pathParams.file : ''
    const seed = decodeURIComponent(file).replace(/\.svg$/, '')
    return new HttpResponse(renderImage(seed, new URL(request.url).searchParams), {
      headers: {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
        'Access-Control-Allow-Origin': '*',
      },
    })
  }),
]
