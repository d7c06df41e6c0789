// Every handler the simulated native app answers, from one file per area, combined into the full table of
// the bridge contract (src/shell/bridge/bridge-contract.ts). A new handler goes first into the contract (its
// request and reply) and handler-names.ts, then into the file of the area whose screens call it: shell.ts for
// what the whole app uses (session, screens, going back, toasts, sign-out, photos, scans), signing.ts,
// project-setup.ts, reports.ts or organisation.ts for an area's own. Each area's object is checked against the
// contract, so a misspelt name or a wrong reply fails `npm run typecheck`, as does a handler of the contract
// that no area answers or one that two areas answer. A handler reads its request as untrusted (`record`), and
// answers a value (sent as its JSON text) or null to give no answer (the page then waits, as on a phone whose
// native side failed). State that outlives a page (queue, printer, voids) lives on the NativePhone.
import type { BridgeHandlers, HandlerName } from '../../../src/shell/bridge/bridge-contract';
import type { NativeApp } from '../native-app';
import { json, type HandlerContext } from './context';
import { organisationHandlers } from './organisation';
import { projectSetupHandlers } from './project-setup';
import { reportHandlers } from './reports';
import { shellHandlers } from './shell';
import { signingHandlers } from './signing';

const areas = (context: HandlerContext) =>
  [
    shellHandlers(context),
    signingHandlers(context),
    projectSetupHandlers(context),
    reportHandlers(context),
    organisationHandlers(context),
  ] as const;

// A handler answered by two areas would hide one of them: the names any two areas share must be none.
type KeysOf<T> = T extends object ? keyof T : never;
type AnsweredTwice<Parts extends readonly object[]> = Parts extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? Extract<keyof First, KeysOf<Rest[number]>> | AnsweredTwice<Rest>
  : never;
type Twice = AnsweredTwice<ReturnType<typeof areas>>;
const answeredOnce: [Twice] extends [never] ? true : { answeredTwice: Twice } = true;
void answeredOnce;

/** The full table of handlers for one page of the phone. */
export function phoneHandlers(context: HandlerContext): BridgeHandlers {
  const [shell, signing, projectSetup, reports, organisation] = areas(context);
  return { ...shell, ...signing, ...projectSetup, ...reports, ...organisation };
}

const replyText = (reply: unknown) => (reply === undefined || reply === null ? undefined : json(reply));

/** Answers the page's calls in `app` with the handlers. */
export function installHandlers(app: NativeApp, handlers: BridgeHandlers): void {
  for (const name of Object.keys(handlers) as HandlerName[]) {
    const handler = handlers[name] as (request: unknown) => unknown;
    app.setHandler(name, (data) => {
      const reply = handler(data);
      return reply instanceof Promise ? reply.then(replyText) : replyText(reply);
    });
  }
}
