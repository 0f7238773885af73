// Which page of a sideways paged list is on view: the page a scroll came to rest on (the tutorial, the
// favourites' tabs), and the image carousel's current page while the user swipes.

/** The page a sideways offset shows, within the pages there are (a bounce may go past either end). */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/**
 * The current page after a scroll to `offset` in a list `width` wide: the nearest page (halves going up)
 * once the scroll has come within 0.4 of a page of it, else the page as it was.
 */
export function pageAfterScroll(current: number, offset: number, width: number): number {
  if (!(width > 0)) return current;
  const position = offset / width;
  const nearest = Math.floor(position + 0.5);
  // A hair of slack so that 0.6 of a page counts as exactly 0.4 away despite rounding in the division.
  return nearest !== current && Math.abs(nearest - position) <= 0.4 + 1e-9 ? nearest : current;
}
