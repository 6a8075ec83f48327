/** Space between two copies of a running line, design units. */
export const MARQUEE_GAP = 50;

/** Where the copies of a running line are drawn: from `offset` in steps of width + gap while inside the box. */
export function marqueePositions(offset: number, textWidth: number, boxWidth: number, gap = MARQUEE_GAP): number[] {
  const out: number[] = [];
  const step = textWidth + gap;
  if (!(step > 0)) return out;
  for (let x = offset; x < boxWidth; x += step) out.push(x);
  return out;
}

/** The position of a running notice; moves 0.5 per tick and wraps after one copy has left. */
export class NoticeScrollModel {
  offset = 0;
  readonly gap = MARQUEE_GAP;
  private listeners = new Set<() => void>();

  constructor(readonly textWidth: number) {}

  step(): void {
    this.offset -= 0.5;
    if (this.offset < -(this.textWidth + this.gap)) this.offset += this.textWidth + this.gap;
    for (const l of [...this.listeners]) l();
  }

  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  positions(boxWidth: number): number[] {
    return marqueePositions(this.offset, this.textWidth, boxWidth, this.gap);
  }
}
