/** Hands `address` to whatever handles its scheme (another app for an app link). */
export function launchUrl(address: string): void {
  window.location.href = address;
}
