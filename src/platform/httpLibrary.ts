/**
 * axios, the HTTP client library. Phone bundles hold every module anyway, so it is there at once
 * and simply required on first use.
 */
const library = (): typeof import('axios') => require('axios');

export const loadHttpLibrary = async (): Promise<typeof import('axios')> => library();

/** The library if it has arrived (on phones, always), otherwise undefined. */
export const httpLibraryNow = (): typeof import('axios') | undefined => library();
