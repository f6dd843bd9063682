// The stand-ins that "leave the app" (payment sandbox, opened apps) report it through the host's app hooks.
import { fireAppHide, fireAppShow } from '../host'

export function leaveApp(): void {
  fireAppHide()
}

export function returnToApp(): void {
  fireAppShow()
}
