/**
 * Whether the service worker may keep an answer for an address of the build. A host that answers
 * a missing script with the page (as single-page hosts do for unknown paths) would otherwise have
 * the page kept under the script's name, and the screen fail until the next build.
 */
export function isKeepableAnswer(address: string, status: number, contentType: string | null) {
  if (status >= 400) return false;
  const { pathname } = new URL(address);
  const isPage = pathname.endsWith('/') || pathname.endsWith('.html');
  return isPage || !/^\s*text\/html\b/i.test(contentType ?? '');
}
