/** A button's place in the dashboard grid: columns across, square cells down. */
export interface GridTile {
  readonly columnSpan: number;
  readonly cellCount: number;
}

/** Every dashboard button is four cells tall. */
export const buttonCellCount = 4;

/** The button's span limited to 0..columnCount; a fraction or a non-number counts as its whole part or 0. */
export function tileFor(span: number, columnCount: number): GridTile {
  const columns = Math.max(0, Math.trunc(columnCount) || 0);
  const columnSpan = Math.min(columns, Math.max(0, Math.trunc(span) || 0));
  return { columnSpan, cellCount: buttonCellCount };
}
