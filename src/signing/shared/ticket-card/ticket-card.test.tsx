import { render } from '@testing-library/react';
import { TicketCard } from './ticket-card';
import type { BillDetail } from '../../../shell/services/bills-types';

const RLO = '\u202e';

describe('TicketCard', () => {
  it('isolates the service texts, so a name that starts a right-to-left override turns no other text round', () => {
    const ticket = {
      fleetName: `${RLO}车队`,
      billItemList: [
        { componentCode: 'plate_number', textName: '', textValue: '沪A12345' },
        { componentCode: 'driver', textName: '', textValue: `${RLO}张三` },
      ],
    } as unknown as BillDetail;
    render(<TicketCard ticket={ticket} />);
    const isolated = [...document.querySelectorAll('bdi')].map((node) => node.textContent);
    expect(isolated).toEqual(expect.arrayContaining([`沪A12345(${RLO}车队)`, `${RLO}张三`]));
  });
});
