// The phone width of the screenshot scripts: `--width N` or WIDTH, 390 when neither is given.
export function phoneWidth(argv = process.argv, env = process.env) {
  const flag = argv.indexOf('--width');
  const given = flag >= 0 ? argv[flag + 1] : env.WIDTH;
  const value = Number(given ?? 390);
  if (!Number.isInteger(value) || value < 280 || value > 600) {
    console.error(`A phone width in pixels is needed (280 to 600), not "${given}".`);
    process.exit(2);
  }
  return value;
}

// The arguments left once `--width N` is taken out.
export function withoutWidth(args) {
  const flag = args.indexOf('--width');
  return flag < 0 ? args : [...args.slice(0, flag), ...args.slice(flag + 2)];
}
