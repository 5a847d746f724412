export type PathCommand =
  { op: 'moveTo'; x: number; y: number } | { op: 'lineTo'; x: number; y: number } | { op: 'close' };

/** A drawing path as a list of commands, turned into SVG path data when drawn. */
export class Path {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'lineTo', x, y });
  }

  close(): void {
    this.commands.push({ op: 'close' });
  }

  /** Coordinates to a hundredth of a pixel: finer than any screen shows. */
  toSvgPathData(): string {
    let data = '';
    for (const command of this.commands) {
      if (command.op === 'close') data += 'Z';
      else
        data += `${command.op === 'moveTo' ? 'M' : 'L'}${hundredths(command.x)} ${hundredths(command.y)}`;
    }
    return data;
  }
}

function hundredths(n: number): number {
  return Math.round(n * 100) / 100;
}
