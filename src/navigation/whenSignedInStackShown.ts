import { RootRoutes } from './routes';

// The part of the navigation container this reads.
export type SignedInStackWatch = {
  getRootState(): { routeNames?: readonly string[] } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
};

const showsSignedInStack = (container: SignedInStackWatch): boolean => {
  const state = container.getRootState();
  return state?.routeNames?.includes(RootRoutes.TAB_BAR_ROOT) ?? false;
};

// The root registers the signed-in stack only after it has drawn the new session, so a
// navigation into it waits for that draw.
export function whenSignedInStackShown(container: SignedInStackWatch, run: () => void): void {
  if (showsSignedInStack(container)) {
    run();
    return;
  }
  const unsubscribe = container.addListener('state', () => {
    if (!showsSignedInStack(container)) return;
    unsubscribe();
    run();
  });
}
