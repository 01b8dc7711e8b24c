/** A hand-picked section ("custom", exactly) opens its own list; any other type opens the whole catalogue list. */
export function isCustomSection(type: string): boolean {
  return type === 'custom';
}
