// The scan login's first request, shared by the screen and by its opening request (started at start-up before
// the screen's code has come): the same request, whoever starts it.
import { scanWebLogin } from '../../../shell/services/sessions';

/** Tells the computer of `uid` that its code was scanned. */
export const askScanned = (uid: string) => scanWebLogin({ uuid: uid });
