/** The text as an http or https address, or null when it is another kind of address or none at all. */
export function webAddress(text: string, base?: string | URL): URL | null {
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Whether the text is an absolute http or https address: the only kind an address from outside may open. */
export function isWebAddress(text: string): boolean {
  return webAddress(text) !== null;
}
