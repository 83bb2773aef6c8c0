/**
 * The path of a route declared without one: its name in lower-case words joined by "-". Each
 * shortest run followed by an upper-case letter becomes the run, "-" and that letter, all in lower
 * case; what follows the last upper-case letter stays as it is.
 */
export function pathFromRouteName(name: string, topLevel = false): string {
  const path = name.replace(/(.+?)([A-Z])/g, (_match, run: string, letter: string) =>
    `${run}-${letter}`.toLowerCase(),
  );
  return topLevel ? `/${path}` : path;
}

/** A child's full path: its parent's path, "/" and its own, empty paths adding nothing. */
export function joinRoutePath(parentPath: string, childPath: string): string {
  const segments = [...parentPath.split('/'), ...childPath.split('/')].filter(Boolean);
  return `/${segments.join('/')}`;
}

/** The path as the address bar has it, without a trailing "/" (the root stays "/"). */
export function normalizeLocationPath(pathname: string): string {
  return joinRoutePath(pathname, '');
}
