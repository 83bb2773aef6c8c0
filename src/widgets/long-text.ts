/**
 * Styles for a name the service or the user supplies, which may be of any length and hold no
 * spaces: it breaks anywhere and, past `lines` lines, ends with "…". For a flex item, so that the
 * controls beside it keep their room.
 */
export function clampedText(lines: number) {
  return {
    minWidth: 0,
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}
