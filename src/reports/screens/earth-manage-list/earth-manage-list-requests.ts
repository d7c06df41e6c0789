// The unloading-point accounts' first request, shared by the screen and by its opening request (started at
// start-up before the screen's code has come): the same request, whoever starts it.
import { searchSoilTickets } from '../../../shell/services/soil';

/** The accounts of the unloading point (`own`, query `type` "1") or of the transport company. */
export const askSoilAccounts = (own: boolean) => searchSoilTickets({ searchObject: own ? 1 : 2 });
