import { getApiBase } from '../utils/platform';

// The base is worked out at every call, so a base address stored after start-up is used by the next request.

/** The projects service: the API base followed by "api/projects". */
export const projectsServiceUrl = (): string => `${getApiBase()}api/projects`;

export const gpsServiceUrl = (): string => `${getApiBase()}api/gps`;

export const trajectoryServiceUrl = (): string => `${getApiBase()}api/brainservice`;

/** The service prefix, worked out at every call so that a base address stored after start-up is used. */
export const authServiceUrl = (): string => `${getApiBase()}api/auth`;
