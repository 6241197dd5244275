import { Controller } from '@common/routers/controller';
import { ImState } from './state';

/** The conversation tab's controller; the list's own acts on its rows. */
export class ImController extends Controller {
  readonly state = new ImState();
}
