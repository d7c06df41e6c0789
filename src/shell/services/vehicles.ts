// Client of the projects service for vehicles: searches, the filter tree, the vehicle record and the models.

import { enc, request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id } from './types';
import type { FilterTreeNode, Filters } from './project-types';
import type { Vehicle, VehicleModel } from './vehicles-types';

const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;

/** `type` 2 excavators, 3 site loaders. */
export const searchVehiclesByType = (query: { type: number | string }) =>
  request<Vehicle[]>({ url: v1('vehicles/search'), method: 'get', params: query });

export const searchAllVehicles = () => request<Vehicle[]>({ url: v1('vehicles/search'), method: 'post' });

export const searchVehicleTree = (filter: Filters) =>
  request<FilterTreeNode[]>({ url: v1('vehicles/search/tree'), method: 'post', data: filter });

export const createVehicle = (vehicle: Vehicle) =>
  request<Vehicle>({ url: v1('vehicles'), method: 'post', data: vehicle });

export const getVehicle = (vehicleId: Id) =>
  request<Vehicle>({ url: v1(`vehicles/${enc(vehicleId)}`), method: 'get' });

export const updateVehicle = (vehicle: Vehicle) =>
  request<unknown>({ url: v1('vehicles'), method: 'put', data: vehicle });

export const deleteVehicle = (query: { id: Id }) =>
  request<unknown>({ url: v1('vehicles'), method: 'delete', params: query });

export type VehicleListQuery = {
  /** Company id (company list) or department id (department list); also sent in the query. */
  id: Id;
  type?: string | null;
  status?: number | string | null;
  keyWord?: string | null;
};

// These two POST endpoints read their filters from the query and take no body.

export const searchCompanyVehicles = (query: VehicleListQuery) =>
  request<Vehicle[]>({
    url: v1(`vehicles/${enc(query.id)}/search/company`),
    method: 'post',
    params: query,
  });

export const searchOrgVehicles = (query: VehicleListQuery) =>
  request<Vehicle[]>({ url: v1(`vehicles/${enc(query.id)}/search/org`), method: 'post', params: query });

export const searchCompanyVehicleByPlate = (query: { plateNumber: string }) =>
  request<Vehicle | null>({ url: v1('vehicles/search/company'), method: 'get', params: query });

export const searchVehicleByNumber = (query: { plateNumber: string }) =>
  request<Vehicle | null>({ url: v1('vehicles/search/number'), method: 'get', params: query });

export const listVehicleModels = () => request<VehicleModel[]>({ url: v1('vehicles/models'), method: 'get' });
