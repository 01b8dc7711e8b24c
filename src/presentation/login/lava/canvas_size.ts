/** A canvas size in logical pixels. */
export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

export function sameSize(a: CanvasSize | undefined, b: CanvasSize): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}
