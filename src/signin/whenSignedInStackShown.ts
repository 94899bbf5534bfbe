import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { RootRoutes } from '../navigation/routes';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'getRootState' | 'addListener'>;

const showsSignedInStack = (container: Container): boolean => {
  const state = container.getRootState();
  return state?.routeNames?.includes(RootRoutes.TAB_BAR_ROOT) ?? false;
};

// The root registers the signed-in stack only after it has drawn the new session, so a
// navigation into it waits for that draw.
export function whenSignedInStackShown(container: Container, run: () => void): void {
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
