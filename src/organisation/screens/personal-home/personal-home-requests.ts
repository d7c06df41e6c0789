// The personal home's first requests, shared by the screen and by its opening requests (started at start-up
// before the screen's code has come): the same request, whoever starts it.
import { getCurrentUser } from '../../../shell/services/account';
import { getMyApplicationCount, getTodoApplicationCount } from '../../../shell/services/applications';
import { text } from '../../../shell/utils/shape';

export const askProfile = () => getCurrentUser({});

export const askTodoCount = (companyId: unknown) => getTodoApplicationCount({ companyId: text(companyId) });

export const askMyCount = () => getMyApplicationCount();
