// Client of the authentication service for drivers and the vehicles bound to the current user.

import { enc, request } from './http';
import { authServiceUrl } from './service-url';
import type { Id, ListReply } from './types';
import type { Driver, DriverSearch, UserVehicle } from './drivers-types';

const url = (path: string): string => `${authServiceUrl()}${path}`;

/** Vehicles bound to the current user; the first is the driver's vehicle. */
export const listUserVehicles = (isDriver: boolean, keyWord = '') =>
  request<UserVehicle[]>({
    url: url(`/v1/users/vehicles?isDriver=${enc(isDriver)}&keyWord=${enc(keyWord)}`),
    method: 'get',
  });

export const bindUserVehicle = (body: { vehicleId: Id }) =>
  request<unknown>({ url: url('/v1/users/vehicles/action/bind'), method: 'post', data: body });

/** Note the singular "vehicle" in this path, unlike the bind path: it is the service's. */
export const unbindUserVehicle = (query: { vehicleId: Id }) =>
  request<unknown>({ url: url('/v1/users/vehicle/action/bind'), method: 'delete', params: query });

export const searchDrivers = (body: DriverSearch) =>
  request<ListReply<Driver>>({ url: url('/v1/users/drivers/search'), method: 'post', data: body });

/** A true value when the name is already taken in the company. */
export const validateDriverName = (query: { companyId: Id; name: string }) =>
  request<unknown>({ url: url('/v1/users/orgs/action/valid'), method: 'get', params: query });
