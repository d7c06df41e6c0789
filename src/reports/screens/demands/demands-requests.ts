// The capacity demands page's first requests, shared by the page and by its opening requests (started at
// start-up before the page's code has come): the same request, whoever starts it.
import { searchLiveProjects } from '../../../shell/services/projects';
import { searchEnabledShifts } from '../../../shell/services/shifts';
import { recordsOf } from '../../../shell/utils/shape';

export const askLiveProjects = () => searchLiveProjects({});

export const askEnabledShifts = () => searchEnabledShifts({});

/** Whether a projects reply lists any project (the page goes on to the working day only then). */
export const hasProjects = (reply: unknown): boolean => recordsOf(reply).length > 0;
