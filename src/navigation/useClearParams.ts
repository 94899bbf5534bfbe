import { useCallback } from 'react';

type ParamsSetter<P> = { setParams(params: P): void };

/**
 * Gives a screen the means to clear its one-shot route parameters once it has acted on them,
 * so that the next navigation with the same values acts again.
 */
export function useClearParams<P extends object | undefined>(
  navigation: ParamsSetter<P>,
): (...names: (keyof NonNullable<P>)[]) => void {
  return useCallback(
    (...names: (keyof NonNullable<P>)[]) => {
      const cleared: Partial<NonNullable<P>> = {};
      for (const name of names) cleared[name] = undefined;
      // Only optional parameters are one-shot, so clearing some of them leaves valid params.
      navigation.setParams(cleared as P);
    },
    [navigation],
  );
}
