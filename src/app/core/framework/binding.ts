/** A route's argument map ({"partner": ...}, {"withoutBack": true}); absent when entered without one. */
export type RouteArgs = Record<string, unknown>;

/** Registers the controllers of one route; the args are handed on to the controllers it creates. */
export interface Binding {
  dependencies(args: RouteArgs | undefined): void;
}
