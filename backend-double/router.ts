/*
 * Turns path templates into anchored regular expressions and finds the handler for a request. The
 * verb helpers all go through `add`, which appends to one list, and `match` walks that list in
 * order of registration, so the earlier route wins when two fit the same path and method. Its
 * result separates a handler with its params, a path known only under other methods, and an
 * unknown path.
 */
import type { RouteHandler } from './http-kit';

interface Route {
  method: string;
  pattern: RegExp;
  /**
   * The key at index i names capture group i + 1 of `pattern`.
   */
  keys: string[];
  handler: RouteHandler;
}

/** Paths are written as "/api/fleet/vehicles/:id"; a trailing "*" matches the rest of the path. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: RouteHandler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment === '*') {
          keys.push('rest');
          return '(.*)';
        }
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  get(path: string, handler: RouteHandler): this {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: RouteHandler): this {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: RouteHandler): this {
    return this.add('PUT', path, handler);
  }
  patch(path: string, handler: RouteHandler): this {
    return this.add('PATCH', path, handler);
  }
  delete(path: string, handler: RouteHandler): this {
    return this.add('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: RouteHandler; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathMatched = true;
      // HEAD may use a GET route. On another method the search goes on, since a later route can
      // have the same path.
      if (route.method !== method.toUpperCase() && !(route.method === 'GET' && method === 'HEAD')) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        // Decoding comes after matching, so an encoded slash (%2F) stays within one segment and
        // reaches the handler as "/".
        params[key] = decodeURIComponent(found[index + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : null;
  }
}
