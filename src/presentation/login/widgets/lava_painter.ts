import { sameSize, type CanvasSize } from '../lava/canvas_size';
import type { Lava, LavaCanvas } from '../lava/lava';

/** The canvas hook of the lava: one frame of the simulation on a 2-D canvas in logical pixels. */
export class LavaPainter {
  constructor(
    private readonly lava: Lava,
    private readonly colour: string,
  ) {}

  /** Clears the canvas and draws the next frame; a new size first rebuilds the grid and the balls. */
  paint(context: CanvasRenderingContext2D, size: CanvasSize): void {
    if (!sameSize(this.lava.canvasSize, size)) this.lava.updateSize(size);
    context.clearRect(0, 0, size.width, size.height);
    this.lava.draw(pathCanvas(context), size, this.colour);
  }
}

function pathCanvas(context: CanvasRenderingContext2D): LavaCanvas<Path2D> {
  return {
    newPath: () => new Path2D(),
    fill: (path, colour) => {
      context.fillStyle = colour;
      context.fill(path);
    },
  };
}
