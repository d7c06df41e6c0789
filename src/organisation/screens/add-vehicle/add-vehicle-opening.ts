// The vehicle form's opening request: its name and key, apart from the requests themselves, so that the start-up
// path can name it without carrying the HTTP client.
export const ADD_VEHICLE_OPENING = 'add-vehicle-form';
export const addVehicleKey = (editId: string): string => JSON.stringify([editId]);
