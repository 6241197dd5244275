/**
 * Loads the shop's account pages. The route table reaches them through this
 * small module, so the list of what they need to preload lives here and not
 * in start-up's code.
 */
export const loadPages = () => import('./pages');
