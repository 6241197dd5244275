import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { encodeJson } from '../json/json_codec';
import { platformDoublesOn } from '../platform/platform_doubles';
import { NavigatorContext, useRouteEntry } from './route_context';
import './unknown_route_page.css';
import { AppRoutes } from './route_names';

/**
 * Shown for a route name that is not in the table. Development builds (the
 * platform doubles on) also offer the login page, so a walk through the app
 * against the local back end can go on where a page does not exist yet, and
 * show which route was asked for with which arguments (as lossless JSON, so a
 * 19-digit id keeps every digit), so that a test can see what a screen opened.
 */
export function UnknownRoutePage() {
  const navigator = useContext(NavigatorContext);
  const entry = useRouteEntry();
  const development = platformDoublesOn();
  return (
    <div className="unknown-route-page">
      <NavBar back="返回" onBack={() => navigator?.back()} />
      <div className="unknown-route-page-body">
        <span>页面不存在</span>
        {development && entry && (
          <div className="unknown-route-page-request" data-testid="unknown-route-request">
            <div data-testid="unknown-route-name">{addressOf(entry.name, entry.parameters)}</div>
            <pre data-testid="unknown-route-arguments">{argumentsText(entry.arguments)}</pre>
          </div>
        )}
        {development && (
          <button type="button" className="unknown-route-page-dev" onClick={() => void navigator?.toNamed(AppRoutes.login)}>
            打开登录页（开发用）
          </button>
        )}
      </div>
    </div>
  );
}

function addressOf(name: string | undefined, parameters: Readonly<Record<string, string>>): string {
  const query = new URLSearchParams(parameters).toString();
  return query ? `${name ?? ''}?${query}` : (name ?? '');
}

function argumentsText(args: unknown): string {
  if (args === undefined) return '';
  try {
    return encodeJson(args);
  } catch {
    return String(args);
  }
}
