/** Awaits `work` (a promise, or a function giving one) for at most `seconds`, else fails naming the step. */
export function step<T>(name: string, seconds: number, work: Promise<T> | (() => Promise<T>)): Promise<T>;
