import defaultVehiclePicture from './images/vehicle.svg';
import { pictureAddress } from '../../shell/utils/picture-address';

/** The picture of a vehicle row: its own when it may be shown, else the default vehicle picture. */
export const vehiclePicture = (picture: unknown): string => pictureAddress(picture) || defaultVehiclePicture;

export { defaultVehiclePicture };
