/** The picture index an address names, kept inside the list; anything unreadable opens the first picture. */
export function viewerStartIndex(param: string | undefined, count: number): number {
  const value = /^\d+$/.test(param ?? '') ? Number(param) : 0;
  return Math.min(Math.max(value, 0), Math.max(count - 1, 0));
}
