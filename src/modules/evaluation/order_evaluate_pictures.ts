import { BuildSettings } from '../../app/build_settings';

/** The satisfied and dissatisfied pictures of the evaluation screens, in the app's image store. */
export function orderEvaluatePicture(name: 'satisfied' | 'dissatisfied' | 'satisfied_def' | 'dissatisfied_def'): string {
  return `${BuildSettings.imageStoreUrl}image/order_evaluate/${name}.png`;
}
