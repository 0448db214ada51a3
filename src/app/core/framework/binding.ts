import type { AppRouteArgs, AppRoutePath } from '@/app/routes/app_routes';

/** A route's argument map ({"partner": ...}, {"withoutBack": true}); absent when entered without one. */
export type RouteArgs = Record<string, unknown>;

/** Registers the controllers of one route; the args are handed on to the controllers it creates. */
export interface Binding<Args extends RouteArgs | undefined = RouteArgs | undefined> {
  dependencies(args: Args): void;
}

/** The binding of the route `P`, given that route's own argument map. */
export type RouteBinding<P extends AppRoutePath> = Binding<AppRouteArgs[P]>;
