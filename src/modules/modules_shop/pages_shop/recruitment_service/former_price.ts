/**
 * A price before discount worth striking through: one that is given and not
 * empty. An empty one would leave a lone struck unit ("元/人", "元").
 */
export function formerPrice(price: string | undefined): string | undefined {
  return price === undefined || price === '' ? undefined : price;
}
