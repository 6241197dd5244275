import { Suspense } from 'react';
import { useFind } from '@common/routers/route_hooks';
import { UnknownRoutePage } from '@common/routers/unknown_route_page';
import { PayController } from './controller';

/**
 * "/pay": the page of the scene the route's "payType" names. It has no frame
 * of its own; every scene page brings its title bar. A scene whose page is
 * not there shows what the unknown-route page shows.
 */
export default function PayPage() {
  // This page's own engine, even while another "/pay" stands above it.
  const engine = useFind(PayController);
  const Scene = engine.state.scenePage;
  if (!Scene) return <UnknownRoutePage />;
  return (
    <Suspense fallback={<div className="route-page-blank" />}>
      <Scene />
    </Suspense>
  );
}
