/** The path of the page the web build was opened at, e.g. "/kit". */
export function webPagePath(): string | null {
  return window.location.pathname;
}
