import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { platformDoublesOn } from '../platform/platform_doubles';
import { NavigatorContext } from './route_context';
import './unknown_route_page.css';

/**
 * Shown for a route name that is not in the table. Development builds (the
 * platform doubles on) also offer the login page, so a walk through the app
 * against the local back end can go on where a page does not exist yet.
 */
export function UnknownRoutePage() {
  const navigator = useContext(NavigatorContext);
  return (
    <div className="unknown-route-page">
      <NavBar back="返回" onBack={() => navigator?.back()} />
      <div className="unknown-route-page-body">
        <span>页面不存在</span>
        {platformDoublesOn() && (
          <button type="button" className="unknown-route-page-dev" onClick={() => void navigator?.toNamed('/login')}>
            打开登录页（开发用）
          </button>
        )}
      </div>
    </div>
  );
}
