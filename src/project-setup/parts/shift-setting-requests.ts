// The shift template screens' first request, shared by both screens and by their opening request (started at
// start-up before the screen's code has come): the same request, whoever starts it.
import { listShifts } from '../../shell/services/shifts';

export const askShiftTemplates = () => listShifts();
