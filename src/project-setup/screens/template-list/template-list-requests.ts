// The template list's first request, shared by the screen and by its opening request (started at start-up before
// the screen's code has come): the same request, whoever starts it.
import { listTemplates } from '../../../shell/services/templates';

export const askTemplates = () => listTemplates({});
