const LOWEST = 100;
const SPREAD = 200;

/** A head count for the headers' "n people are looking" lines: a whole number from 100 to 299. */
export function randomNumber(): number {
  return LOWEST + Math.floor(Math.random() * SPREAD);
}
