/** A router file name split into its folder segments, without "./" and the extension. */
function segmentsOf(file: string): string[] {
  return file
    .replace(/^\.\//, '')
    .replace(/\.[tj]sx?$/, '')
    .split('/');
}

const isParam = (segment: string) => /^\[[^.\]]+\]$/.test(segment);

/**
 * The files of the router's table needed to draw `pathname` at once: every layout (the root stack
 * reads them all as it is built; they are small) and the screen. A static segment beats a
 * parameter, as in the router. Only the layouts when no screen matches.
 */
export function routeFilesFor(pathname: string, files: readonly string[]): string[] {
  const wanted = pathname.split('/').filter(Boolean);
  const layouts = files.filter((file) => segmentsOf(file).at(-1) === '_layout');
  const screens = files.flatMap((file) => {
    const segments = segmentsOf(file);
    const name = segments[segments.length - 1];
    if (name.startsWith('_') || name.startsWith('+')) return [];
    const path = name === 'index' ? segments.slice(0, -1) : segments;
    const matches =
      path.length === wanted.length &&
      path.every((segment, i) => isParam(segment) || segment === wanted[i]);
    return matches ? [{ file, params: path.filter(isParam).length }] : [];
  });
  const screen = screens.sort((a, b) => a.params - b.params)[0];
  return screen ? [...layouts, screen.file] : layouts;
}
