// Settings of the merchant onboarding pages; kept out of the shared settings so the first screen does not carry them.

/** The contact phone the qualification-photo page shows. */
export const merchantServicePhone = '400-826-1818'
