const SURROGATE = /[\uD800-\uDFFF]/;

/**
 * A raffle id as a route parameter. The router writes the address back from its state one
 * UTF-16 unit at a time, which throws on a character outside the basic plane (an emoji in a
 * pasted link). Such an id travels percent-encoded: a screen's parameters are decoded when
 * read, so the screen still gets the id as it was. An id that cannot be encoded names nothing.
 */
export function routeId(id: string): string {
  if (!SURROGATE.test(id)) return id;
  try {
    return encodeURIComponent(id);
  } catch {
    return '';
  }
}

/**
 * Where the raffle details and its confirmation lead. Raffle ids go in as route parameters, so
 * the router encodes them and an id can never change which screen opens.
 */
export const raffleRoutes = {
  details: (id: string) =>
    ({ pathname: '/(platform)/raffle/[id]/details', params: { id: routeId(id) } }) as const,
  checkout: (id: string, quantity: number) =>
    ({
      pathname: '/(platform)/raffle/[id]/checkout',
      params: { id: routeId(id), quantity: String(quantity) },
    }) as const,
  success: (id: string, quantity: number) =>
    ({
      pathname: '/(platform)/raffle/[id]/success',
      params: { id: routeId(id), quantity: String(quantity) },
    }) as const,
} as const;
