/** What the shell's parts share for the app's run: how deep the page stack is and the transition drawing a move. */
export interface ShellState {
  /** Pages in the stack, the one on screen included. */
  depth: number;
  /** The view transition of the move under way, if any. */
  transition: ReturnType<Document['startViewTransition']> | undefined;
}

export function createShellState(): ShellState {
  return { depth: 1, transition: undefined };
}
