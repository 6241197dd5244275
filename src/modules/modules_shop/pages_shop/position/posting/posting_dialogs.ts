import { withCode } from '@common/utils/on_demand_code/with_code';

/** The dialogs and sheets both posting forms open; each sheet's promise settles when it has closed. Tests put their own in place. */
export interface PostingDialogs<Form, Post> {
  /** The earlier posts to start from; resolves with the one chosen, or none. */
  chooseHistory(history: Post[]): Promise<Post | undefined>;
  workPlace(controller: Form): Promise<unknown> | void;
  workWelfare(controller: Form): Promise<unknown> | void;
  /** The own-label sheet; the controller closes it through `closeWorkWelfareAdd`. */
  workWelfareAdd(controller: Form): Promise<unknown> | void;
}

/** What a form's sheet code gives of the sheets both forms have, under the same names. */
export interface PostingSheets<Form, Post> {
  showHistoryPosition(history: readonly Post[]): Promise<Post | undefined>;
  showWorkPlacePop(controller: Form): Promise<unknown>;
  showWorkWelfarePop(controller: Form): Promise<unknown>;
  showWorkWelfareAdd(controller: Form): Promise<unknown>;
}

/**
 * The shared sheets of a form whose sheet code loads with their first
 * opening. Code that cannot be fetched says so and is fetched again by the
 * next tap (a sheet that did not open was not saved); the earlier posts are
 * only offered, so there the form just shows.
 */
export function postingDialogs<Form, Post>(load: () => Promise<PostingSheets<Form, Post>>): PostingDialogs<Form, Post> {
  return {
    chooseHistory: async (history) => (await load()).showHistoryPosition(history),
    workPlace: (controller) => withCode(load, (m) => m.showWorkPlacePop(controller)),
    workWelfare: (controller) => withCode(load, (m) => m.showWorkWelfarePop(controller)),
    workWelfareAdd: (controller) => withCode(load, (m) => m.showWorkWelfareAdd(controller)),
  };
}
