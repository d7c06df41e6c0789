// The transport-free request and reply of the simulated services: the Node server and the Vite middleware
// both turn their HTTP exchange into a SimRequest and write back the SimReply.

export interface SimRequest {
  /** Upper case. */
  method: string;
  /** Path without the query, as received (for instance "/h5/api/projects/v1/bills"). */
  path: string;
  /** Query values; a key given twice keeps its last value. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  /** The body parsed as JSON; the raw text when it is not JSON; undefined when there is none. */
  body: unknown;
}

export type SimReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  /** Close the connection without answering. */
  | { drop: true };

/** A failure answered with its status and an error body `{code, message}`. */
export class SimFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** 409 with a message for the user: how the services refuse a request they understood. */
export const refuse = (message: string, code = 'B000409') => new SimFailure(409, message, code);
