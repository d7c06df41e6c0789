export type Merged<D, P> = Omit<P, keyof D> & {
  [K in keyof D]-?: K extends keyof P ? Exclude<P[K], undefined> | D[K] : D[K];
};

/**
 * A widget's typed defaults under the properties it was given. A property passed as undefined (a screen
 * forwarding its own optional value) keeps the default, as if it had not been passed at all.
 */
export function mergeProps<D extends object, P extends object>(defaults: D, props: P): Merged<D, P> {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as Merged<D, P>;
}
