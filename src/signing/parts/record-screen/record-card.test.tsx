/*
 * Renders the record card, and the signing home's row beside it, to check that a voided ticket
 * never shows as printed and that fields of the wrong type leave no trace on the card.
 */
import { render, screen } from '@testing-library/react';
import { RecordCard } from './record-card';
import type { TicketRecordRow } from '../../../shell/services/bills-types';
import { RecordRow } from '../../screens/sign-project/record-row';

/**
 * The cast lets a test pass values the row type forbids, such as '1' for isValid or an object for
 * the plate.
 */
const row = (fields: Record<string, unknown>) =>
  ({
    id: 1,
    offlineId: 'o1',
    plateNumber: '沪A10001',
    operateTime: '2024-05-06 08:01:00',
    ...fields,
  }) as TicketRecordRow;

describe('a record card says what the record says of its state', () => {
  // The printed mark belongs to the today list only. An isValid of '1' counts as voided just like
  // 1, while 2 does not.
  it.each([
    ['today', { isValid: 1, isPrinted: 1 }, ['已作废']],
    ['today', { isValid: '1', isPrinted: 1 }, ['已作废']],
    ['today', { isValid: 0, isPrinted: 1 }, ['已打印']],
    ['today', { isValid: 2, isPrinted: 1 }, ['已打印']],
    ['today', { isValid: 0, isPrinted: 0 }, []],
    ['my', { isValid: 1, isPrinted: 1 }, ['已作废']],
    ['my', { isValid: 0, isPrinted: 1 }, []],
  ] as const)('%s list, %j', (kind, fields, marks) => {
    render(<RecordCard kind={kind} row={row(fields)} />);
    const shown = ['已作废', '已打印'].filter((mark) => screen.queryByText(mark) !== null);
    expect(shown).toEqual(marks);
  });

  it('the signing home draws no printed mark on a voided ticket', () => {
    render(<RecordRow row={row({ isValid: 1, isPrinted: 1 }) as never} onOpen={() => {}} />);
    // The home row draws its marks as images, hence the lookup by alt text.
    expect(screen.getByAltText('作废')).toBeInTheDocument();
    expect(screen.queryByAltText('已打印')).toBeNull();
  });

  it('reads a record where text is expected as absent', () => {
    const odd = { name: 'x' };
    render(
      <RecordCard
        kind="today"
        row={row({ plateNumber: odd, operateTime: odd, cargoTypeName: odd, capacity: 18 }) as never}
      />,
    );
    // Comparing the whole text proves that the plate, time and cargo type left nothing behind;
    // only the numeric capacity remains.
    expect(document.querySelector('.record-card')?.textContent).toBe('18');
  });
});
