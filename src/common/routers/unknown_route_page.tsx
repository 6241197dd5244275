import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { NavigatorContext } from './route_context';
import './unknown_route_page.css';

/** Shown for a route name that is not in the table. */
export function UnknownRoutePage() {
  const navigator = useContext(NavigatorContext);
  return (
    <div className="unknown-route-page">
      <NavBar back="返回" onBack={() => navigator?.back()} />
      <div className="unknown-route-page-body">页面不存在</div>
    </div>
  );
}
