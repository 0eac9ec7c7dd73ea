/** The path of the page the web build was opened at; phones have no page, so none. */
export function webPagePath(): string | null {
  return null;
}
