// The reports' handlers: exporting a report through the app.
import type { BridgeHandlers } from '../../../src/shell/bridge/bridge-contract';
import type { HandlerContext } from './context';

export function reportHandlers(_context: HandlerContext) {
  return {
    exportReport: () => ({}),
  } satisfies Partial<BridgeHandlers>;
}
