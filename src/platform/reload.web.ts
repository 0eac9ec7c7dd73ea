/** Restarts the app from its first step: a full reload of the page. */
export async function reloadApp(): Promise<void> {
  window.location.reload();
}
