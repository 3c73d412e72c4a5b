/**
 * Hands an app link (a custom scheme) to whatever handles it, from a hidden frame: navigating the module's own
 * document there would replace the module by an error page in a web view that does not take the scheme.
 * Returns the removal of the frame.
 */
export function launchUrl(address: string): () => void {
  const frame = document.createElement('iframe');
  frame.hidden = true;
  frame.setAttribute('aria-hidden', 'true');
  frame.style.display = 'none';
  frame.src = address;
  document.body.appendChild(frame);
  return () => frame.remove();
}
