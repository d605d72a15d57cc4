/** A router file name split into its folder segments, without "./" and the extension. */
function segmentsOf(file: string): string[] {
  return file
    .replace(/^\.\//, '')
    .replace(/\.[tj]sx?$/, '')
    .split('/');
}

const isParam = (segment: string) => /^\[[^.\]]+\]$/.test(segment);

/**
 * The files of the router's table that render `pathname`: the layouts from the root down, then the
 * screen. A static segment beats a parameter, as in the router. Empty when no screen matches.
 */
export function routeFilesFor(pathname: string, files: readonly string[]): string[] {
  const wanted = pathname.split('/').filter(Boolean);
  const candidates = files.flatMap((file) => {
    const segments = segmentsOf(file);
    const name = segments[segments.length - 1];
    if (name.startsWith('_') || name.startsWith('+')) return [];
    const path = name === 'index' ? segments.slice(0, -1) : segments;
    const matches =
      path.length === wanted.length &&
      path.every((segment, i) => isParam(segment) || segment === wanted[i]);
    return matches
      ? [{ file, folders: segments.slice(0, -1), params: path.filter(isParam).length }]
      : [];
  });
  const screen = candidates.sort((a, b) => a.params - b.params)[0];
  if (!screen) return [];
  const layouts = [
    '',
    ...screen.folders.map((_, depth) => `${screen.folders.slice(0, depth + 1).join('/')}/`),
  ].flatMap((folder) => files.filter((file) => segmentsOf(file).join('/') === `${folder}_layout`));
  return [...layouts, screen.file];
}
