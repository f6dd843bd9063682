export interface DemoApi {
  url: string
  env: Record<string, string>
  /** the demo member's loginResult, as the sign-in page receives it */
  signIn: () => { access_token: string; refresh_token: string; member: unknown } | null
  close: () => Promise<void>
}
export declare function startDemoApi(opts?: { port?: number; quiet?: boolean }): Promise<DemoApi>
