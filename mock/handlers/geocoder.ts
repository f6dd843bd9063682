// The reverse geocoder the platform asks for a point's city: it checks the key and the point like the
// real service, and answers the address the demo holds.
import { HttpResponse } from 'msw'
import { plain } from '../lib/route'
import { geocodeAddress } from '../lib/device'

export const GEOCODER_URL = 'https://restapi.amap.com/v3/geocode/regeo'

const CORS = { 'Access-Control-Allow-Origin': '*' }

function reply(body: Record<string, unknown>): Response {
  return HttpResponse.json(body, { headers: CORS })
}

export default [
  plain('GET', GEOCODER_URL, ({ params }) => {
    if (params.key !== import.meta.env.VITE_AMAP_KEY) return reply({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    const [lng, lat] = String(params.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return reply({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    }
    const { province, city } = geocodeAddress()
    return reply({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${province}${city}`,
        // a level the place does not have comes as []
        addressComponent: { province: province || [], city: city || [] },
      },
    })
  }),
]
