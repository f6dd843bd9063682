// The demo back end for Vitest: the same handlers as the browser, on MSW's node server.
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)
