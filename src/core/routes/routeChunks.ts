// Native builds carry every screen in their one bundle: nothing to fetch ahead.
export function loadRoutes(_paths: readonly string[]): Promise<void> {
  return Promise.resolve();
}

export function loadRestWhenIdle(): void {}

export function whenDrawable(_path: string, move: () => void): void {
  move();
}
