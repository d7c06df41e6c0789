// The congestion home's first request, shared by the screen and by its opening request (started at start-up
// before the screen's code has come): the same request, whoever starts it.
import { searchLiveProjects } from '../../../shell/services/projects';

export const askLiveProjects = () => searchLiveProjects({});
