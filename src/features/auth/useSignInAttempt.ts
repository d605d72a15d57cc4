import { useCallback, useEffect, useRef } from 'react';

/**
 * Starts a sign-in attempt and gives its signal, which is aborted when the screen is left: an
 * answer that arrives after the user has gone signs nobody in behind their back.
 */
export function useSignInAttempt(): () => AbortSignal {
  const attempt = useRef<AbortController | null>(null);
  useEffect(() => () => attempt.current?.abort(), []);
  return useCallback(() => {
    attempt.current = new AbortController();
    return attempt.current.signal;
  }, []);
}
