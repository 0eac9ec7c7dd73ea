/**
 * axios, the HTTP client library: on the web it comes from a chunk of its own with the first
 * request, so the first screen's bundle stays without it. Not asked for sooner: no screen sends a
 * request before its first frame, and setting the library up (some 7 ms) would hold that frame
 * back.
 */
let library: typeof import('axios') | undefined;
let loading: Promise<typeof import('axios')> | undefined;

export const loadHttpLibrary = (): Promise<typeof import('axios')> =>
  (loading ??= import('axios').then((module) => (library = module)));

/** The library if it has arrived, otherwise undefined. */
export const httpLibraryNow = (): typeof import('axios') | undefined => library;
