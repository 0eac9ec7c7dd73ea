/**
 * axios, the HTTP client library: on the web it comes from a chunk of its own with the first
 * request, so the first screen's bundle stays without it (a login screen sends no request of its
 * own before it draws).
 */
let library: typeof import('axios') | undefined;
let loading: Promise<typeof import('axios')> | undefined;

export const loadHttpLibrary = (): Promise<typeof import('axios')> =>
  (loading ??= import('axios').then((module) => (library = module)));

/** The library if it has arrived, otherwise undefined. */
export const httpLibraryNow = (): typeof import('axios') | undefined => library;

/** Asks for the library ahead of the first request (a signed-in start sends some at once). */
export const prefetchHttpLibrary = (): void => void loadHttpLibrary().catch(() => undefined);
