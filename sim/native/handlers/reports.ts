// The reports' handlers: exporting a report through the app.
import type { BridgeHandlers } from '../../../src/shell/bridge/bridge-contract';
import type { HandlerContext } from './context';

export function reportHandlers({ phone }: HandlerContext) {
  return {
    exportReport: (request) => {
      phone.exports.push(request);
      phone.emit({ kind: 'export', filter: request });
      return {};
    },
  } satisfies Partial<BridgeHandlers>;
}
