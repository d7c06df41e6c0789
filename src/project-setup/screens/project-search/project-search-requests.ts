// The project search's first request (the project types), shared by the screen and by its opening request
// (started at start-up before the screen's code has come): the same request, whoever starts it.
import { searchBaseTypesV2 } from '../../../shell/services/sites';

export const askProjectTypes = () =>
  searchBaseTypesV2({ groupId: 'ProjectGlobalType', name: '', page: 1, size: 10000, valid: '0' });
