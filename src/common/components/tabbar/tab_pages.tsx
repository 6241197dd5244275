import { useMemo, type ReactNode } from 'react';
import { uniqueKey } from '../../routers/unique_key';
import { StatusEmpty } from '../status_page/status_page';
import type { TabController } from './tab_controller';
import { SingleTabbarView } from './single_tabbar_view';

export interface TabPagesProps {
  controller: TabController;
  count: number;
  /** The contents' rebuild count: every rebuild gives each page a new tag. */
  version: number;
  /** A tap on the empty view's picture, shown when there is no page. */
  onEmpty: () => void;
  /** Page `index` under its tag, which stays the same until the next rebuild. */
  page: (index: number, tag: string) => ReactNode;
}

/**
 * The pages under a tab bar, one per tab, each with its own tag (a paged
 * list registers its controller under it); the empty view without tabs.
 * A rebuild of the contents makes new tags, so every list is new.
 */
export function TabPages({ controller, count, version, onEmpty, page }: TabPagesProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the rebuild's version is what renews the tags
  const tags = useMemo(() => new Map<number, string>(), [version]);
  const tagOf = (index: number) => {
    let tag = tags.get(index);
    if (tag === undefined) {
      tag = uniqueKey();
      tags.set(index, tag);
    }
    return tag;
  };
  if (count === 0) return <StatusEmpty onTap={onEmpty} />;
  return (
    <SingleTabbarView controller={controller}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} style={{ height: '100%' }}>
          {page(index, tagOf(index))}
        </div>
      ))}
    </SingleTabbarView>
  );
}
