/*
 * Renders a ticket whose plate, fleet, driver and unloading name each begin with a direction mark,
 * and expects each of them to be the whole text of a bdi element.
 */
import { render } from '@testing-library/react';
import { TicketCard } from './ticket-card';
import type { BillDetail } from '../../../shell/services/bills-types';

/**
 * U+202E, the right-to-left override: the text after it is displayed reversed until something ends
 * its reach.
 */
const RLO = '\u202e';

describe('TicketCard', () => {
  it('isolates the service texts, so a name that starts a right-to-left override turns no other text round', () => {
    const ticket = {
      fleetName: `${RLO}车队`,
      billItemList: [
        { componentCode: 'plate_number', textName: '', textValue: `${RLO}沪A12345` },
        { componentCode: 'driver', textName: '', textValue: `${RLO}张三` },
        { componentCode: 'unloadingPoint', textName: `${RLO}东区`, textValue: '3' },
      ],
    } as unknown as BillDetail;
    render(<TicketCard ticket={ticket} />);
    // The check below ignores order and allows further bdi elements, such as those of empty
    // fields.
    const isolated = [...document.querySelectorAll('bdi')].map((node) => node.textContent);
    // The plate and the fleet each on their own: a mark in one never turns the other.
    expect(isolated).toEqual(
      expect.arrayContaining([`${RLO}沪A12345`, `${RLO}车队`, `${RLO}张三`, `${RLO}东区`]),
    );
  });
});
