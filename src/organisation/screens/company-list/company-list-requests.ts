// The company list's first request, shared by the list and by its opening request (started at start-up before
// the screen's code has come): the same request, whoever starts it.
import { searchUserCompanies } from '../../../shell/services/companies';

export const askUserCompanies = () => searchUserCompanies();
