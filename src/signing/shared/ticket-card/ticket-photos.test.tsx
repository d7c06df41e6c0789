/*
 * Puts each address of the shared picture list into both photo sections of a ticket, then checks
 * which thumbnails and how many sections are drawn.
 */
import { cleanup, render } from '@testing-library/react';
import { PICTURE_CASES } from '../../../../testing/picture-addresses';
import { TicketPhotos } from './ticket-photos';

afterEach(cleanup);

describe('TicketPhotos', () => {
  it.each(PICTURE_CASES)('%s is drawn: %s', (address, drawn) => {
    // The second address may be drawn in every case, so this section survives when the tested
    // address is dropped.
    const photos = JSON.stringify([address, 'https://img.example.com/kept.jpg']);
    render(
      <TicketPhotos
        ticket={{
          billItemList: [
            { componentCode: 'vehicleBoxPicture', textValue: photos },
            { componentCode: 'vehiclePicture', textValue: JSON.stringify([address]) },
          ],
        }}
      />,
    );
    const shown = [...document.querySelectorAll('img.ticket-photos-thumb')].map((img) =>
      img.getAttribute('src'),
    );
    // Thumbnails follow section order, so a drawn address comes first and again last.
    expect(shown).toEqual(
      drawn ? [address, 'https://img.example.com/kept.jpg', address] : ['https://img.example.com/kept.jpg'],
    );
    // A section whose only photo may not be drawn is left out, title and all.
    expect(document.querySelectorAll('.ticket-photos')).toHaveLength(drawn ? 2 : 1);
  });
});
