import type { PluginListenerHandle } from '@capacitor/core';
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { ImConversation, ImSdkPlugin } from '@common/platform/im';
import type { KitConversationController } from '@common/services/im_services';
import { debugPrint } from '@common/utils/debug_print';

const PAGE_SIZE = 20;

/** Pinned first, then the newest last message first. */
function byPinThenTime(a: ImConversation, b: ImConversation): number {
  if (Boolean(a.isPinned) !== Boolean(b.isPinned)) return a.isPinned ? -1 : 1;
  return (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0);
}

/**
 * The conversations the list shows: pages read through the kit's
 * conversation controller as the service holds it at each load (an IM
 * login replaces it, and the list then loads anew), kept current by the
 * service's change and deletion events.
 */
export class ConversationListModel {
  conversations: ImConversation[] = [];
  private nextSeq = '0';
  isFinished = false;
  private handles: Promise<PluginListenerHandle>[] = [];
  private stopFollowing: (() => void) | undefined;
  /** What the events reported while a page was on its way; the page must not undo it. */
  private inFlight: { changed: Map<string, ImConversation>; deleted: Set<string> } | undefined;

  constructor(
    /** The service's current conversation controller (observable); none without the service. */
    private readonly kit: () => KitConversationController | undefined,
    private readonly sdk: ImSdkPlugin | undefined,
  ) {
    makeObservable<ConversationListModel, 'applyPage'>(this, {
      conversations: observableRef,
      isFinished: observable,
      applyPage: action,
      merge: action,
      remove: action,
    });
  }

  /** The rows the list can still ask for: one more than loaded while pages remain. */
  get total(): number {
    return this.conversations.length + (this.isFinished ? 0 : 1);
  }

  /** A refresh reads from the first page; otherwise the next page. Rejects when the service fails. */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const seen = { changed: new Map<string, ImConversation>(), deleted: new Set<string>() };
    this.inFlight = seen;
    try {
      const page = await this.kit()?.loadPage(isRefresh ? '0' : this.nextSeq, PAGE_SIZE);
      if (!page) {
        this.applyPage([], true, '0', true, seen);
        return;
      }
      if (page.code !== 0) throw new Error(`conversation list failed (${page.code})`);
      this.applyPage(page.conversations ?? [], page.isFinished ?? true, page.nextSeq ?? '0', isRefresh, seen);
    } finally {
      if (this.inFlight === seen) this.inFlight = undefined;
    }
  }

  private applyPage(
    rows: ImConversation[],
    finished: boolean,
    nextSeq: string,
    replace: boolean,
    seen: { changed: Map<string, ImConversation>; deleted: Set<string> },
  ): void {
    this.nextSeq = nextSeq;
    this.isFinished = finished;
    const kept = replace ? [] : this.conversations.filter((row) => !rows.some((next) => next.conversationID === row.conversationID));
    const fresh = rows.filter((row) => !seen.deleted.has(row.conversationID) && !seen.changed.has(row.conversationID));
    this.conversations = [...kept, ...fresh, ...seen.changed.values()].sort(byPinThenTime);
  }

  merge(changed: readonly ImConversation[]): void {
    const byId = new Map(this.conversations.map((row) => [row.conversationID, row]));
    for (const row of changed) {
      byId.set(row.conversationID, row);
      this.inFlight?.changed.set(row.conversationID, row);
      this.inFlight?.deleted.delete(row.conversationID);
    }
    this.conversations = [...byId.values()].sort(byPinThenTime);
  }

  remove(conversationIDs: readonly string[]): void {
    for (const id of conversationIDs) {
      this.inFlight?.deleted.add(id);
      this.inFlight?.changed.delete(id);
    }
    this.conversations = this.conversations.filter((row) => !conversationIDs.includes(row.conversationID));
  }

  listen(): void {
    this.stopFollowing?.();
    // A new controller comes with an IM login: the first page again, of the account now signed in.
    this.stopFollowing = reaction(this.kit, (next) => {
      if (next) this.load({ isRefresh: true }).catch((error: unknown) => debugPrint('conversations not reloaded', error));
    });
    const sdk = this.sdk;
    if (!sdk) return;
    const guard = (handle: Promise<PluginListenerHandle>) => {
      handle.catch((error: unknown) => debugPrint('conversation events unavailable', error));
      return handle;
    };
    this.handles = [
      guard(sdk.addListener('conversationChanged', ({ conversations }) => this.merge(conversations))),
      guard(sdk.addListener('conversationDeleted', ({ conversationIDs }) => this.remove(conversationIDs))),
    ];
  }

  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => {});
    this.handles = [];
  }
}
