// The organisation screens' handlers (company, departments, members, roles, the personal pages).
import type { BridgeHandlers } from '../../../src/shell/bridge/bridge-contract';
import type { HandlerContext } from './context';

export function organisationHandlers(_context: HandlerContext) {
  return {} satisfies Partial<BridgeHandlers>;
}
