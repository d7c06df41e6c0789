// The cooperation list's first requests, shared by the screen and by its opening requests (started at start-up
// before the screen's code has come): the same request, whoever starts it.
import { getPartnerTodoCount, searchCompanyPartners } from '../../../shell/services/partners';

export const askPartnerTodoCount = () => getPartnerTodoCount({});

export const askPartners = () => searchCompanyPartners({});
