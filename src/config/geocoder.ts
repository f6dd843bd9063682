// The map service's reverse geocoder. The build's content security policy lets the app connect to it.
export const REGEO_URL = 'https://restapi.amap.com/v3/geocode/regeo'
