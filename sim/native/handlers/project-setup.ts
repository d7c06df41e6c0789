// The project setup screens' handlers (projects, sites, unloading points, shifts, vehicles, templates).
import type { BridgeHandlers } from '../../../src/shell/bridge/bridge-contract';
import type { HandlerContext } from './context';

export function projectSetupHandlers(_context: HandlerContext) {
  return {} satisfies Partial<BridgeHandlers>;
}
