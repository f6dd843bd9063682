// Addresses and key of the demo back end: the same settings the app is built with.
export const API_HOST = import.meta.env.VITE_API_HOST.replace(/\/+$/, '')
export const BASE_URL = `${API_HOST}/api`
export const SIGN_KEY = import.meta.env.VITE_SIGN_KEY
