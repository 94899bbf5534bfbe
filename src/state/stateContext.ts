import { createContext, useContext, type Context } from 'react';

// A container's context starts empty, so that an accessor used outside its provider fails at
// once instead of handing out defaults that nothing ever updates.
export function createStateContext<T>(name: string): Context<T | null> {
  const context = createContext<T | null>(null);
  context.displayName = name;
  return context;
}

export function useStateContext<T>(
  context: Context<T | null>,
  accessorName: string,
  providerName: string,
): T {
  const value = useContext(context);
  if (value === null) {
    throw new Error(`${accessorName} must be used inside ${providerName}.`);
  }
  return value;
}
