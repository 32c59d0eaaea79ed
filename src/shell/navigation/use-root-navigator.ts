/*
 * Joins the session and the update store into a single root route plus the props of the screens
 * that need them, and ties a RootLifecycle to the mounted component. Route and props are computed
 * on render, but the returned view changes only when the route does.
 */
import { useEffect, useState } from 'react';

import { RootLifecycle } from '../lifecycle/root-lifecycle';
import { useShellServices } from '../services/shell-services';
import { useShellSession } from '../services/use-shell-session';
import { useUpdateStore } from '../services/use-update-store';
import { chooseRootRoute } from './root-route';
import { accessDeniedProps, forceUpdateProps, signInProps, type AccessDeniedProps, type ForceUpdateProps, type SignInProps } from './root-screen-props';
import type { RootRouteName } from './route-names';

interface RootView {
  route: RootRouteName;
  forceUpdate: ForceUpdateProps;
  accessDenied: AccessDeniedProps;
  signIn: SignInProps;
}

/** The root route for the session and the update store, with the screen props fixed when the route is created. */
export function useRootNavigator(): RootView {
  const services = useShellServices();
  const context = useShellSession();
  const release = useUpdateStore((state) => state.release);
  const mandatory = release ? services.update.service.isMandatory(release) : false;
  const route = chooseRootRoute(context, mandatory);

  // The lazy initializer keeps one lifecycle across renders, so start and stop act on the same
  // instance.
  const [lifecycle] = useState(() => new RootLifecycle(services));
  useEffect(() => {
    lifecycle.start();
    return () => lifecycle.stop();
  }, [lifecycle]);
  // Declared after the start effect, so on mount the lifecycle has started before it hears of the
  // first state.
  useEffect(() => lifecycle.sessionRendered(context.state), [lifecycle, context.state]);

  const make = (): RootView => ({
    route,
    forceUpdate: forceUpdateProps(context, release),
    accessDenied: accessDeniedProps(context),
    signIn: signInProps(context),
  });
  const [created, setCreated] = useState<RootView>(make);
  // Moving from signedOut to authenticating keeps the Auth route, so the sign-in reason stays
  // although the context changed. Returning next at once avoids handing out the old route for this
  // render.
  if (created.route !== route) {
    const next = make();
    setCreated(next);
    return next;
  }
  return created;
}
