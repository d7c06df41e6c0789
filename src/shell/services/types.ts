// Shapes shared by the HTTP client and every REST client module.

/** An id as the services hand it out: numbers mostly, text for some codes. */
export type Id = number | string;

/** Body of a failed reply. */
export interface ErrorBody {
  /** Machine code, for instance a sign-out code such as "A000001". */
  code?: string;
  /** Text meant for the user. */
  message?: string;
}

/** What a request rejects with when the service answered with an error status. */
export interface FailedReply {
  status: number;
  /** The reply body; an empty record when the service sent none or sent something other than a record. */
  data: ErrorBody;
}

/** Paging fields carried beside a list request's filters; page 0 with size 0 asks for the whole list. */
export interface PageRequest {
  page: number;
  size: number;
}

/** Reply of list and search endpoints; an empty `list` means there are no more rows. */
export interface ListReply<T> {
  list: T[];
}

/** Reply of the counter endpoints. */
export interface CountReply {
  count: number;
}
