import { createContext, useContext } from 'react';

import type { WarehouseRouteName } from './warehouse-routes';

export const RegisteredRoutesContext = createContext<ReadonlySet<WarehouseRouteName>>(new Set());

/** The routes the stack registered for this user: a control leading elsewhere is not shown. */
export function useRegisteredWarehouseRoutes(): ReadonlySet<WarehouseRouteName> {
  return useContext(RegisteredRoutesContext);
}
