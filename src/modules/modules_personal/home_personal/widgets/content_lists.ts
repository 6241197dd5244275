import { createContext } from 'react';
import { Get, type Key } from '@common/routers/container';

interface Held {
  key: Key<unknown>;
  tag: string;
  instance: unknown;
}

/**
 * The list controllers of one build of a job tab's contents. Each list page
 * registers its controller under its own tag (so a page switched away and
 * back finds its list as it left it); all of them go with the build that
 * made them, so a rebuild (sign-in, sign-out, profile save, retry) does not
 * leave the old lists, and their jobs, in the container for the whole run.
 */
export class ContentLists {
  private readonly held: Held[] = [];

  /** `owner`: the route whose page shows the contents; it releases whatever is left when it goes. */
  constructor(private readonly owner: string | undefined) {}

  /** The list under `tag`: the one this build registered, or a new one made by `create`. */
  obtain<T>(key: Key<T>, tag: string, create: () => T): T {
    const existing = Get.maybeFind(key, tag);
    if (existing !== undefined) return existing;
    const instance = Get.put(key, create(), { tag, owner: this.owner });
    this.held.push({ key, tag, instance });
    return instance;
  }

  /** Puts back what a release took while the contents still stand (a remount of the same build). */
  restore(): void {
    for (const { key, tag, instance } of this.held) {
      if (!Get.isRegistered(key, tag)) Get.put(key, instance, { tag, owner: this.owner });
    }
  }

  /** Drops every list of this build; a registration someone else has put under the tag since stays. */
  release(): void {
    for (const { key, tag, instance } of this.held) {
      if (Get.maybeFind(key, tag) === instance) Get.delete(key, tag);
    }
  }
}

/** The lists of the contents build around a list page. */
export const ContentListsContext = createContext<ContentLists | null>(null);
